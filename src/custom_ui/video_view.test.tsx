/*
 * Checks how the video view sizes its picture and when it takes taps, using a player double whose
 * loading the test finishes or fails by hand. Each change to the player runs inside `act`, so the
 * view has redrawn before its style is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { VideoTestIds } from './kit_test_ids';
import { VideoPlatformDouble } from '../testing/video_player_double';
import { AppVideoView } from './video_view';

const pictureStyle = () => StyleSheet.flatten(screen.getByTestId(VideoTestIds.surface).props.style);

test('the picture takes no room until its video has loaded, then the video\'s shape across the width', () => {
  const player = new VideoPlatformDouble().create({ kind: 'network', uri: 'https://v.example/a.webm' });
  const taps: string[] = [];
  render(<AppVideoView player={player} onTap={() => taps.push('tap')} />);
  act(() => void player.load());
  expect(pictureStyle()).toEqual({ width: '100%', height: 0 });
  fireEvent.press(screen.getByTestId(VideoTestIds.view));
  expect(taps).toEqual([]);
  // The video's width over height gives the ratio: 180 / 320 = 0.5625. The same press that was
  // ignored before loading now reaches `onTap`.
  act(() => player.completeLoad(2, 180, 320));
  expect(pictureStyle()).toEqual({ width: '100%', aspectRatio: 0.5625 });
  fireEvent.press(screen.getByTestId(VideoTestIds.view));
  expect(taps).toEqual(['tap']);
});

// The two cases differ: with no player the surface is not drawn at all, while a failed one keeps
// it at height 0, as before loading.
test('without a player, or with one that failed, the view stays empty', () => {
  const player = new VideoPlatformDouble().create({ kind: 'network', uri: 'https://v.example/a.webm' });
  const { rerender } = render(<AppVideoView player={null} />);
  expect(screen.queryByTestId(VideoTestIds.surface)).toBeNull();
  rerender(<AppVideoView player={player} />);
  act(() => {
    void player.load();
    player.failLoad();
  });
  expect(pictureStyle()).toEqual({ width: '100%', height: 0 });
});
