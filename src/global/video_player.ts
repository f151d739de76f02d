// The app's video player. A page makes a player for a network address or a local file, loads it (which ends with
// the video's duration and shape, or a failure), plays it, loops it and releases it; the app's video view draws it
// at its own aspect ratio. Phones and the web build use expo-video; tests install a double whose loading they end.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  /** A network address, or a file on the device (a picked video before its upload). */
  readonly kind: 'network' | 'file';
  readonly uri: string;
}

/** What a loaded video tells of itself. */
export interface VideoFacts {
  /** Seconds. */
  readonly duration: number;
  /** Width divided by height. */
  readonly aspectRatio: number;
}

export type VideoLoad = { readonly kind: 'loaded'; readonly facts: VideoFacts } | { readonly kind: 'failed'; readonly reason: string };

export type VideoPlayerStatus = 'idle' | 'loading' | 'loaded' | 'failed' | 'released';

export interface VideoSurfaceProps {
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface VideoPlayer {
  readonly source: VideoSource;
  readonly status: VideoPlayerStatus;
  /** Known once the video has loaded. */
  readonly facts: VideoFacts | null;
  /** Starts loading; every call gets the one outcome. A released player stays unloaded. */
  load(): Promise<VideoLoad>;
  play(): void;
  setLooping(on: boolean): void;
  /** Stops the video and frees the platform's player; nothing plays or reports afterwards. */
  release(): void;
  /** Hears every change of status; returns the way to stop hearing. */
  subscribe(listener: () => void): () => void;
  /**
   * The platform's picture, filling the box it is put in. The web build loads a video through its picture, so the
   * app's video view keeps it on screen (without room) while the video loads.
   */
  surface(props: VideoSurfaceProps): ReactElement;
}

export interface VideoPlatform {
  create(source: VideoSource): VideoPlayer;
}

// --- rules

/** A video's shape from its size in pixels; null when the size says nothing (an audio file, a size not yet known). */
export function aspectRatioOf(width: number | null | undefined, height: number | null | undefined): number | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return null;
  return width / height;
}

/** The facts of a loaded video, or why it counts as failed. */
export function videoFacts(duration: number | null | undefined, width: number | null | undefined, height: number | null | undefined): VideoLoad {
  const aspectRatio = aspectRatioOf(width, height);
  if (aspectRatio === null) return { kind: 'failed', reason: 'the video has no picture' };
  return { kind: 'loaded', facts: { duration: typeof duration === 'number' && duration >= 0 ? duration : 0, aspectRatio } };
}

/**
 * What every player does the same way: one load outcome, the status and its listeners, and silence once released.
 * A platform's player starts its loading in `begin` and reports with `loadedWith` or `failedWith`.
 */
export abstract class VideoPlayerBase implements VideoPlayer {
  private state: VideoPlayerStatus = 'idle';
  private known: VideoFacts | null = null;
  private outcome: Promise<VideoLoad> | null = null;
  private settle: ((load: VideoLoad) => void) | null = null;
  private readonly listeners = new Set<() => void>();
  /** Whether the video starts again at its end; kept for a platform player made later. */
  protected looping = false;

  constructor(readonly source: VideoSource) {}

  get status(): VideoPlayerStatus {
    return this.state;
  }

  get facts(): VideoFacts | null {
    return this.known;
  }

  load(): Promise<VideoLoad> {
    if (this.outcome !== null) return this.outcome;
    if (this.state === 'released') return Promise.resolve({ kind: 'failed', reason: 'the player was released' });
    this.outcome = new Promise<VideoLoad>((resolve) => (this.settle = resolve));
    this.change('loading');
    try {
      this.begin();
    } catch (error) {
      this.failedWith(error instanceof Error ? error.message : 'the video could not be loaded');
    }
    return this.outcome;
  }

  setLooping(on: boolean): void {
    this.looping = on;
    if (this.state !== 'released') this.applyLooping(on);
  }

  release(): void {
    if (this.state === 'released') return;
    this.settle?.({ kind: 'failed', reason: 'the player was released' });
    this.settle = null;
    this.change('released');
    this.listeners.clear();
    this.end();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The platform reports the video's duration (seconds) and size (pixels) once they are known. */
  protected loadedWith(duration: number | null | undefined, width: number | null | undefined, height: number | null | undefined): void {
    if (this.state !== 'loading') return;
    const load = videoFacts(duration, width, height);
    if (load.kind === 'failed') {
      this.failedWith(load.reason);
      return;
    }
    this.known = load.facts;
    this.settle?.(load);
    this.settle = null;
    this.change('loaded');
  }

  protected failedWith(reason: string): void {
    if (this.state !== 'loading') return;
    this.settle?.({ kind: 'failed', reason });
    this.settle = null;
    this.change('failed');
  }

  private change(next: VideoPlayerStatus): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  abstract play(): void;
  abstract surface(props: VideoSurfaceProps): ReactElement;
  /** Makes the platform's player and starts its loading. */
  protected abstract begin(): void;
  protected abstract applyLooping(on: boolean): void;
  /** Frees the platform's player. */
  protected abstract end(): void;
}

// --- the platform

let platform: VideoPlatform | null = null;

function currentPlatform(): VideoPlatform {
  if (platform === null) {
    // Loaded on first use, so the player's module comes with the pages that show videos and not before.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ExpoVideoPlatform } = require('./video_player_expo') as typeof import('./video_player_expo');
    platform = new ExpoVideoPlatform();
  }
  return platform;
}

export const VideoPlayers = {
  /** Replaces the platform (a test double); null goes back to expo-video. */
  install(next: VideoPlatform | null): void {
    platform = next;
  },
  network(url: string): VideoPlayer {
    return currentPlatform().create({ kind: 'network', uri: url });
  },
  file(uri: string): VideoPlayer {
    return currentPlatform().create({ kind: 'file', uri });
  },
};
