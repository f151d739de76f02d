/*
 * Drives the crop screen from the `getCropFile` call to the value its promise settles with,
 * against a fake image manipulator and a recording navigator. The fake logs crops, resizes and
 * saves, and the navigator logs pushes and pops, so a test can check both the pixels asked for and
 * how the screen closed. `openCropper` renders the page that the call pushed, and the test then
 * plays the user on it. `beforeEach` empties the one log and replaces the navigator, so no test
 * sees another's entries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getCropFile } from '../../global/facade/cropping';
import { Logger } from '../../global/logger';
import { AppNavigator, RecordingNavigator } from '../../global/navigator';
import { CropImageKeys } from '../kit_test_ids';
import { nth } from '../../testing/indexing';

// The manipulator records what it is asked to do and tracks the size of the image it holds.
const mockLog: string[] = [];
const mockPhotos: Record<string, { width: number; height: number }> = {
  'file:///photo.jpg': { width: 4000, height: 3000 },
};

// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`, hence `mockLog` and `mockPhotos`.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (source: string) => {
      // A path missing from `mockPhotos` leaves `size` null; nothing fails until `renderAsync`,
      // which then rejects.
      let size = mockPhotos[source] ? { ...mockPhotos[source] } : null;
      const context = {
        crop(rect: { originX: number; originY: number; width: number; height: number }) {
          mockLog.push(`crop ${rect.originX},${rect.originY} ${rect.width}x${rect.height}`);
          if (size) size = { width: rect.width, height: rect.height };
          return context;
        },
        resize(to: { width: number; height: number }) {
          mockLog.push(`resize ${to.width}x${to.height}`);
          size = { width: to.width, height: to.height };
          return context;
        },
        async renderAsync() {
          if (size === null) throw new Error('unreadable image');
          const { width, height } = size;
          return {
            width,
            height,
            async saveAsync(options: { format: string; compress: number; base64: boolean }) {
              mockLog.push(`save ${options.format} ${options.compress} base64=${options.base64}`);
              return { uri: 'file:///cache/cropped.jpg', width, height, base64: 'QUJD' };
            },
            release() {},
          };
        },
        release() {},
      };
      return context;
    },
  },
}));

// A move of the responder: page and area coordinates of one finger, with the history the pan responder reads.
let stamp = 0;
function touch(x: number, y: number) {
  const point = { pageX: x, pageY: y + 100, locationX: x, locationY: y };
  // The pan responder skips a move whose `mostRecentTimeStamp` it has already handled, so each
  // touch needs a later stamp.
  stamp += 16;
  return {
    nativeEvent: { ...point, touches: [point], changedTouches: [point], timestamp: stamp },
    touchHistory: { numberActiveTouches: 0, indexOfSingleActiveTouch: -1, mostRecentTimeStamp: stamp, touchBank: [] },
  };
}

let navigator: RecordingNavigator;

beforeEach(() => {
  // Emptied in place, because the mock keeps writing to this same array.
  mockLog.length = 0;
  navigator = new RecordingNavigator();
  AppNavigator.install(navigator);
  Logger.setSink(() => {});
});

afterEach(() => Logger.setSink(null));

/** Starts a crop and shows the screen it pushed; the crop's completion comes back wrapped, not awaited. */
function openCropper(ratioX: number, ratioY: number, maxHeight: number, maxWidth: number, path = 'file:///photo.jpg') {
  const result = getCropFile(path, ratioX, ratioY, maxHeight, maxWidth);
  // Holds only if `getCropFile` pushes the page before its first wait, as nothing is awaited in
  // between.
  expect(navigator.pushed.map((p) => p.title)).toEqual(['Crop Image']);
  render(nth(navigator.pushed, 0).page);
  return { result };
}

describe('the crop screen', () => {
  test('confirm hands back a JPEG of the frame, at the requested ratio and within the maximum size', async () => {
    // The maximum height comes before the maximum width: 720 high, 1280 wide.
    const { result } = openCropper(16, 9, 720, 1280);
    expect(screen.getByText('Crop Image')).toBeTruthy();
    await screen.findByTestId(CropImageKeys.picture);
    const area = screen.getByTestId(CropImageKeys.area);
    // A 400 × 600 area holds a 368 × 207 frame; the photo covers it at 0.092 points per pixel.
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent.press(screen.getByTestId(CropImageKeys.zoomIn)); // 0.115 points per pixel: 3200 × 1800 pixels
    // Drag 23 points to the right: 200 pixels further left in the photo.
    fireEvent(area, 'responderGrant', touch(100, 300));
    // Moves are measured from the grant at x = 100, not added up: 10 points here, then 23 in all.
    fireEvent(area, 'responderMove', touch(110, 300));
    fireEvent(area, 'responderMove', touch(123, 300));
    fireEvent(area, 'responderRelease', touch(123, 300));

    fireEvent.press(screen.getByTestId(CropImageKeys.confirm));
    fireEvent.press(screen.getByTestId(CropImageKeys.confirm)); // ignored while the first one saves
    const file = await result;

    // At 0.115 the photo is 460 × 345 points, so it sticks out 46 points left of the frame and 69
    // above it. The drag uses up 23 of the 46, which gives 23 / 0.115 = 200 and 69 / 0.115 = 600
    // as the crop's origin.
    expect(mockLog).toEqual(['crop 200,600 3200x1800', 'resize 1280x720', 'save jpeg 0.9 base64=true']);
    expect(file).toEqual({ path: 'file:///cache/cropped.jpg', width: 1280, height: 720, base64: 'QUJD' });
    expect(navigator.events).toEqual(['push:Crop Image', 'pop']);
    screen.unmount();
  });

  test('cancel hands back nothing and crops nothing', async () => {
    const { result } = openCropper(1, 1, 1024, 1024);
    await screen.findByTestId(CropImageKeys.picture);
    fireEvent.press(screen.getByTestId(CropImageKeys.cancel));
    await expect(result).resolves.toBeUndefined();
    // Reading the size leaves no entry, since the fake logs nothing in `renderAsync`.
    expect(mockLog).toEqual([]);
    screen.unmount();
  });

  test('a file that is not an image fails the crop instead of passing for a cancel', async () => {
    const { result } = openCropper(1, 1, 1024, 1024, 'file:///broken.jpg');
    // The fake's own message has to travel through the screen's failed outcome to the caller.
    await expect(result).rejects.toThrow('unreadable image');
    await waitFor(() => expect(navigator.pushed).toEqual([]));
    screen.unmount();
  });
});

test.each([
  [0, 1, 1024, 1024],
  [1, Number.NaN, 1024, 1024],
  [1, 1, 0, 1024],
])('a ratio %p:%p or a maximum %p × %p that cannot make an image is refused before anything opens', async (...args) => {
  await act(async () => {
    await expect(getCropFile('file:///photo.jpg', ...(args as [number, number, number, number]))).rejects.toThrow();
  });
  expect(navigator.pushed).toEqual([]);
});
