// Draws a video player's picture: nothing until the video has loaded, then the picture across the width it is
// given at the video's own aspect ratio. A tap reports to the owner, which decides what it means (play, or
// nothing); the view never pauses on its own.
import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { VideoTestIds } from './kit_test_ids';
import type { VideoFacts, VideoPlayer, VideoPlayerStatus } from '../global/video_player';

/** The picture's box: the video's shape across the width once loaded, else no room (it stays mounted to load). */
export function videoPictureStyle(status: VideoPlayerStatus, facts: VideoFacts | null): ViewStyle {
  return status === 'loaded' && facts !== null ? { width: '100%', aspectRatio: facts.aspectRatio } : { width: '100%', height: 0 };
}

const idle = () => () => undefined;

export function AppVideoView(props: { player: VideoPlayer | null; onTap?: () => void; testID?: string }): ReactElement {
  const { player } = props;
  const status = useSyncExternalStore(
    player === null ? idle : (listener) => player.subscribe(listener),
    () => player?.status ?? 'idle',
  );
  const loaded = status === 'loaded';
  return (
    <Pressable
      style={styles.view}
      testID={props.testID ?? VideoTestIds.view}
      accessibilityRole={loaded ? 'button' : undefined}
      accessibilityLabel={loaded ? 'Video' : undefined}
      disabled={!loaded || props.onTap === undefined}
      onPress={props.onTap}
    >
      {/* The same picture element in every state, so loading is never started over. */}
      {player === null ? null : player.surface({ style: videoPictureStyle(status, player.facts), testID: VideoTestIds.surface })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  view: { width: '100%', overflow: 'hidden' },
});
