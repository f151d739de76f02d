// The video player on expo-video. Phones learn a video's duration and size from the player's source-load report;
// the web build's player is the page's <video> element, so there the picture reports them once the element has
// read the video's header.
import { SharedObject } from 'expo';
import { createVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { Logger } from './logger';
import { VideoPlayerBase, type VideoPlatform, type VideoPlayer, type VideoSource, type VideoSurfaceProps } from './video_player';

// expo-video's web player is a class that extends the `expo` global, which expo-modules-core sets up when it is
// first loaded. Modules run when first used here, and nothing else may have loaded it by the time a video is
// played, so this module does before it touches expo-video.
void SharedObject;

/** What the web build's picture holds behind its handle. */
type WebVideoHandle = { nativeRef?: { current: HTMLVideoElement | null } };

class ExpoVideoPlayer extends VideoPlayerBase {
  private player: ExpoPlayer | null = null;

  get expoPlayer(): ExpoPlayer | null {
    return this.player;
  }

  protected begin(): void {
    const player = createVideoPlayer(this.source.uri);
    this.player = player;
    player.loop = this.looping;
    player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') {
        Logger.log('video failed to load', error?.message ?? '');
        this.failedWith(error?.message ?? 'the video could not be loaded');
      }
    });
    if (Platform.OS !== 'web') {
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size ?? player.videoTrack?.size;
        this.loadedWith(duration, size?.width, size?.height);
      });
    }
  }

  /** The web picture's element has read the video's header: it knows the duration and size. */
  headerRead(element: HTMLVideoElement): void {
    this.loadedWith(element.duration, element.videoWidth, element.videoHeight);
  }

  play(): void {
    this.player?.play();
  }

  protected applyLooping(on: boolean): void {
    if (this.player !== null) this.player.loop = on;
  }

  protected end(): void {
    const player = this.player;
    this.player = null;
    if (player === null) return;
    // The web player's release does nothing, and its element may outlive the page for a moment.
    player.pause();
    player.release();
  }

  surface(props: VideoSurfaceProps): ReactElement {
    return <ExpoSurface owner={this} {...props} />;
  }
}

function ExpoSurface(props: VideoSurfaceProps & { owner: ExpoVideoPlayer }): ReactElement {
  const { owner } = props;
  const ref = useRef<VideoView>(null);
  // Redrawn when the player is made or released, so the picture always shows the current one.
  useSyncExternalStore(
    (listener) => owner.subscribe(listener),
    () => owner.status,
  );
  const player = owner.expoPlayer;
  useEffect(() => {
    if (Platform.OS !== 'web' || player === null) return;
    const element = (ref.current as unknown as WebVideoHandle | null)?.nativeRef?.current;
    if (!element) return;
    const read = () => owner.headerRead(element);
    // HAVE_METADATA: the header may have been read before this ran.
    if (element.readyState >= 1) read();
    element.addEventListener('loadedmetadata', read);
    return () => element.removeEventListener('loadedmetadata', read);
  }, [owner, player]);
  if (player === null) return <View style={props.style} testID={props.testID} />;
  return (
    <VideoView
      ref={ref}
      player={player}
      style={props.style}
      testID={props.testID}
      nativeControls={false}
      contentFit="contain"
    />
  );
}

export class ExpoVideoPlatform implements VideoPlatform {
  create(source: VideoSource): VideoPlayer {
    return new ExpoVideoPlayer(source);
  }
}
