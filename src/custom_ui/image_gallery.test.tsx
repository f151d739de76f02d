/*
 * Renders the product image gallery and checks its pages, its taps and its double-tap zoom.
 * Navigation goes to a recording navigator and image sizes come from a mocked Image.getSize, so
 * the tests read what was pushed and which addresses were asked for. Both records are renewed
 * before each test. A page's picture is checked only after the page has been given a size, which
 * showGallery leaves to the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PHONE_CONTEXT } from '../global/build_context';
import { AppNavigator, RecordingNavigator } from '../global/navigator';
import { GalleryTestIds } from './kit_test_ids';
import { ModelImage } from '../models/product/model_image';
import { nth } from '../testing/indexing';
import { addProImageGallery } from './image_gallery';

const images = [
  new ModelImage('https://shop.example/a_360x360.jpg', 'https://shop.example/a.jpg'),
  new ModelImage('https://shop.example/b_360x360.jpg', 'https://shop.example/b.jpg'),
];
/**
 * One shared element, so the tap test can check by identity that this very view was pushed.
 */
const fullView = <Text>full view</Text>;
const page0 = GalleryTestIds.galleryPage(0);

let navigator: RecordingNavigator;
let asked: string[];

beforeEach(() => {
  jest.useFakeTimers();
  navigator = new RecordingNavigator();
  AppNavigator.install(navigator);
  asked = [];
  // Every picture is a 360 x 360 thumbnail.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: (w: number, h: number) => void) => {
    asked.push(uri);
    // Answers within the call itself, so a size is known as soon as it is asked for.
    ok(360, 360);
  }) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppNavigator.install(null);
});

/**
 * The test renderer computes no layout, so the size a view would report on a device is sent by
 * hand.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

async function showGallery(list: ModelImage[]) {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      {addProImageGallery(PHONE_CONTEXT, list, fullView, 300)}
    </GestureHandlerRootView>,
  );
  layout(GalleryTestIds.gallery, 390, 300);
  // Lets pending promises and the state updates they cause finish before a test looks at the
  // screen.
  await act(async () => {});
}

test('the pages show the thumbnails, each starting at one image pixel per pixel, centred', async () => {
  await showGallery(images);
  expect(asked).toEqual(['https://shop.example/a_360x360.jpg', 'https://shop.example/b_360x360.jpg']);
  layout(page0, 390, 300);
  const picture = screen.getByTestId(GalleryTestIds.photoImage(page0));
  expect(picture.props.source).toEqual({ uri: 'https://shop.example/a_360x360.jpg', scale: 1 });
  // Centring a 360 square in a 390 by 300 box gives left (390 - 360) / 2 = 15 and top (300 - 360)
  // / 2 = -30, so the picture overhangs by 30 above and below.
  expect(picture).toHaveStyle({ width: 360, height: 360, left: 15, top: -30 });
  expect(screen.getByTestId(GalleryTestIds.pagerDot(GalleryTestIds.gallery, 1))).not.toBeSelected();
});

test('a tap on the page while it loads, and a tap on the picture, push the same full view', async () => {
  await showGallery(images);
  // Pressed before the page has a size; the layout that follows brings up the picture, whose tap
  // goes through the gesture handler instead.
  fireEvent.press(screen.getByTestId(GalleryTestIds.pageOpen(page0)));
  layout(page0, 390, 300);
  fireGestureHandler(getByGestureTestId(GalleryTestIds.photoTap(page0)), [
    { state: State.BEGAN, x: 100, y: 100 },
    { state: State.ACTIVE, x: 100, y: 100 },
    { state: State.END, x: 100, y: 100 },
  ]);
  expect(navigator.pushed.map((p) => p.title)).toEqual(['Product Image', 'Product Image']);
  expect(navigator.pushed.every((p) => p.page === fullView)).toBe(true);
});

test('a double tap zooms the page to cover its box, and a second one goes back to 1.0', async () => {
  await showGallery(images.slice(0, 1));
  layout(page0, 390, 300);
  const doubleTap = () =>
    fireGestureHandler(getByGestureTestId(GalleryTestIds.photoDoubleTap(page0)), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  const shownScale = () => {
    const style = screen.getByTestId(GalleryTestIds.photoImage(page0)).props.style;
    return (style.transform as { scale?: number }[]).find((t) => t.scale !== undefined)!.scale!;
  };

  doubleTap();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Covering takes the larger of 390 / 360 and 300 / 360, about 1.083 against 0.833, so the width
  // decides.
  expect(shownScale()).toBeCloseTo(390 / 360);
  // The two taps of a zoom must not also count as a single tap that opens the full view.
  expect(navigator.pushed).toEqual([]);

  doubleTap();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(shownScale()).toBe(1);
});

test('no images: no pages and no dots', async () => {
  await showGallery([]);
  expect(screen.queryByTestId(page0)).toBeNull();
  expect(screen.queryByTestId(GalleryTestIds.pagerDot(GalleryTestIds.gallery, 0))).toBeNull();
});

// The page itself stays and can still be pressed; only the size request and the loader are left
// out.
test('an image without an address leaves its page empty: nothing is asked for and no loader turns for ever', async () => {
  await showGallery([new ModelImage(null, null), nth(images, 1)]);
  expect(asked).toEqual(['https://shop.example/b_360x360.jpg']);
  expect(screen.queryByTestId(GalleryTestIds.photoLoading(page0))).toBeNull();
  expect(screen.getByTestId(GalleryTestIds.pageOpen(page0))).toBeTruthy();
});
