// A video platform for tests: players that record what pages ask of them and load only when a test says how.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { VideoPlayerBase, VideoPlayers, type VideoPlatform, type VideoSource, type VideoSurfaceProps } from '../global/video_player';

export class VideoPlayerDouble extends VideoPlayerBase {
  plays = 0;
  /** The looping setting the platform player holds (null until a page sets it after the player exists). */
  platformLooping: boolean | null = null;
  /** Whether the platform player has been made (by `load`), and freed. */
  made = false;
  freed = false;

  /** The video loads with this duration (seconds) and size (pixels). */
  completeLoad(duration: number, width: number, height: number): void {
    this.loadedWith(duration, width, height);
  }

  failLoad(reason = 'unsupported format'): void {
    this.failedWith(reason);
  }

  get isLooping(): boolean {
    return this.looping;
  }

  play(): void {
    if (this.status === 'released') return;
    this.plays += 1;
  }

  surface(props: VideoSurfaceProps): ReactElement {
    return <View style={props.style} testID={props.testID} />;
  }

  protected begin(): void {
    this.made = true;
  }

  protected applyLooping(on: boolean): void {
    this.platformLooping = on;
  }

  protected end(): void {
    this.freed = true;
  }
}

export class VideoPlatformDouble implements VideoPlatform {
  readonly players: VideoPlayerDouble[] = [];

  create(source: VideoSource): VideoPlayerDouble {
    const player = new VideoPlayerDouble(source);
    this.players.push(player);
    return player;
  }

  get last(): VideoPlayerDouble | undefined {
    return this.players[this.players.length - 1];
  }
}

/** Installs a fresh double for each test of the file and takes it away afterwards. */
export function withVideoDouble(): { readonly platform: VideoPlatformDouble } {
  const holder = { platform: new VideoPlatformDouble() };
  beforeEach(() => {
    holder.platform = new VideoPlatformDouble();
    VideoPlayers.install(holder.platform);
  });
  afterEach(() => VideoPlayers.install(null));
  return holder;
}
