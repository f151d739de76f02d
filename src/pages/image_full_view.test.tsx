/*
 * Drives the full-size gallery screen by hand: the layout events, picture sizes and scroll
 * positions that a device would supply are sent by the tests themselves. `Image.getSize` is
 * replaced by a stub that holds a request's callback until a test answers it, so a page can be
 * kept on its spinner or given a picture of known size. The checks then read the result from the
 * rendered pages and dots, from the promise of a navigator push, or from a page state built
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppViewsTestIds, GalleryTestIds } from '../custom_ui/kit_test_ids';
import { AppNavigator, RecordingNavigator } from '../global/navigator';
import { ModelImage } from '../models/product/model_image';
import { ImageFullView, ImageFullViewM } from './image_full_view';

type SizeReply = (width: number, height: number) => void;

/** Image sizes answered by hand; an address with no answer never loads. */
function stubImageSizes() {
  // Keyed by address, so a second request for the same picture replaces the first callback and the
  // latest asker gets the answer.
  const waiting = new Map<string, SizeReply>();
  // The failure callback is not taken: a test can leave a picture pending but cannot make it fail.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: SizeReply) => {
    waiting.set(uri, ok);
  }) as never);
  return {
    answer(uri: string, width: number, height: number) {
      const reply = waiting.get(uri);
      // Throwing names the address when the screen never asked for it; a silent return would only
      // show up later as a puzzling style mismatch.
      if (reply === undefined) throw new Error(`nobody asked for ${uri}`);
      reply(width, height);
    },
  };
}

/**
 * The test renderer computes no layout, so sizes reach the components only as events in the shape
 * `onLayout` receives.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

const images = [
  new ModelImage('https://shop.example/a_360x360.jpg', 'https://shop.example/a.jpg'),
  new ModelImage('https://shop.example/b_360x360.jpg', 'https://shop.example/b.jpg'),
];

// Spinners and dots animate on timers; holding the clock keeps their frames out of the assertions.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The installed navigator is shared by the whole module, so one left behind would carry its
  // pushed entries into the next test.
  AppNavigator.install(null);
});

/**
 * Gestures need a `GestureHandlerRootView` above them, which the screen does not bring itself.
 */
function show(list: ModelImage[]) {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ImageFullView images={list} />
    </GestureHandlerRootView>,
  );
}

test('shows the title, one page and one dot per image, each loading its full-size image', async () => {
  const sizes = stubImageSizes();
  show(images);
  expect(screen.getByTestId(AppViewsTestIds.appBarTitle)).toHaveTextContent('Product Image');
  expect(screen.queryByTestId(AppViewsTestIds.appBarShare)).toBeNull();

  layout(GalleryTestIds.fullGallery, 400, 800);
  const dot0 = GalleryTestIds.pagerDot(GalleryTestIds.fullGallery, 0);
  const dot1 = GalleryTestIds.pagerDot(GalleryTestIds.fullGallery, 1);
  expect(screen.getByTestId(dot0)).toBeSelected();
  expect(screen.getByTestId(dot1)).not.toBeSelected();
  expect(screen.getByTestId(GalleryTestIds.photoLoading(GalleryTestIds.fullPage(0)))).toBeOnTheScreen();
  expect(screen.getByTestId(GalleryTestIds.photoLoading(GalleryTestIds.fullPage(1)))).toBeOnTheScreen();

  // A very large picture: fitted would be 0.1, so it opens at the 0.3 minimum, larger than the screen, centred.
  layout(GalleryTestIds.fullPage(0), 400, 800);
  // The answer changes state outside any fired event, hence `act`. At scale 0.3 the 4000 by 2000
  // picture becomes 1200 by 600; centring it in 400 by 800 gives left (400 - 1200) / 2 = -400 and
  // top (800 - 600) / 2 = 100.
  await act(async () => sizes.answer('https://shop.example/a.jpg', 4000, 2000));
  const picture = screen.getByTestId(GalleryTestIds.photoImage(GalleryTestIds.fullPage(0)));
  expect(picture.props.source).toEqual({ uri: 'https://shop.example/a.jpg', scale: 1 });
  expect(picture).toHaveStyle({ width: 1200, height: 600, left: -400, top: 100 });
  // The second image never answers: its page keeps the spinner, the first is not affected.
  expect(screen.getByTestId(GalleryTestIds.photoLoading(GalleryTestIds.fullPage(1)))).toBeOnTheScreen();

  // With pages 400 wide, an offset of 400 is exactly one page, so the selection moves from dot 0
  // to dot 1.
  fireEvent.scroll(screen.getByTestId(GalleryTestIds.pagerPages(GalleryTestIds.fullGallery)), {
    nativeEvent: {
      contentOffset: { x: 400, y: 0 },
      contentSize: { width: 800, height: 800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  expect(screen.getByTestId(dot1)).toBeSelected();
  expect(screen.getByTestId(dot0)).not.toBeSelected();
});

test('one image shows a single page with a single dot', () => {
  stubImageSizes();
  show(images.slice(0, 1));
  layout(GalleryTestIds.fullGallery, 400, 800);
  expect(screen.getByTestId(GalleryTestIds.pagerDot(GalleryTestIds.fullGallery, 0))).toBeSelected();
  expect(screen.queryByTestId(GalleryTestIds.pagerDot(GalleryTestIds.fullGallery, 1))).toBeNull();
  expect(screen.queryByTestId(GalleryTestIds.photoLoading(GalleryTestIds.fullPage(1)))).toBeNull();
});

test('the back button closes the screen with true', async () => {
  stubImageSizes();
  const navigator = new RecordingNavigator();
  AppNavigator.install(navigator);
  // The push supplies the promise to await, while the screen being pressed is rendered separately
  // by `show`; its back button settles the promise through the installed navigator.
  const closed = AppNavigator.push(<ImageFullView images={images} />, 'Product Image');
  show(images);
  fireEvent.press(screen.getByTestId(AppViewsTestIds.appBarBack));
  await expect(closed).resolves.toBe(true);
});

test('the screen keeps the list it was opened with', () => {
  // A copy is popped, since shortening `images` itself would leave later users of the shared list
  // one picture short.
  const list = [...images];
  const state = new ImageFullViewM({ images: list });
  list.pop();
  expect(state.images.map((image) => image.strImageUrl)).toEqual([
    'https://shop.example/a.jpg',
    'https://shop.example/b.jpg',
  ]);
});
