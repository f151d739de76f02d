/*
 * Renders the shared view builders and checks what a user would see or trigger, alongside direct
 * tests of the plain functions that choose their texts, chip state and image addresses.
 * Navigation, sharing and link opening go to recording doubles or spies, so a tap is judged by
 * what it handed over. Sizes are checked through the size class or a page context, where class 4
 * stands for a tablet. Views are found by the shared test IDs, and their styles are flattened
 * before being compared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, View } from 'react-native';
import { ModelGoldRate } from '../../models/gold_rate/model_gold_rate';
import { ModelProductAttribute } from '../../models/product_form/model_product_attribute';
import { AppColors } from '../app_colors';
import { AppImages, imageSource } from '../app_images';
import { AppViews, attributeImageUrls, isChipSelected, NetworkImage, rateItemTexts, type ImageFit, type NetworkImagePlaceholder } from './app_views';
import { PHONE_CONTEXT, TABLET_CONTEXT } from '../build_context';
import { Constants } from '../contsants';
import { Logger } from '../logger';
import { AppNavigator, RecordingNavigator } from '../navigator';
import { AppShare, RecordingShare } from './share';
import { AppViewsTestIds } from '../../custom_ui/kit_test_ids';

/**
 * Starts from one complete gold row and overwrites just the named fields, so each case shows only
 * what differs. Object.assign also copies explicit nulls, which is how the absent-value case gets
 * its gaps.
 */
const rate = (fields: Partial<ModelGoldRate>) =>
  Object.assign(new ModelGoldRate('1', '10', '4500', '22', '1700000000', 'GOLD', 'gm'), fields);

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the value that is really drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('rate card texts', () => {
  // The letter comes from the caller, not from metal_type, so a gold row asked for with "P" reads
  // "22P GOLD RATE". Blanked values leave the fixed spaces standing: with metal_type "NULL" the
  // heading is "22K", a space, nothing, then " RATE", hence the double space.
  test.each([
    { name: 'gold', rate: rate({}), letter: 'K' as const, heading: '22K GOLD RATE', value: 'INR 4500', basis: '(Rs /10gm)' },
    { name: 'silver of the same row', rate: rate({}), letter: 'P' as const, heading: '22P GOLD RATE', value: 'INR 4500', basis: '(Rs /10gm)' },
    { name: 'an empty unit', rate: rate({ unit: '' }), letter: 'K' as const, heading: '22K GOLD RATE', value: 'INR 4500', basis: '(Rs /10)' },
    { name: 'silver by the kilo', rate: rate({ carat: '999', metal_type: 'SILVER', current_rate: '72000', gram: '1', unit: 'kg' }), letter: 'P' as const, heading: '999P SILVER RATE', value: 'INR 72000', basis: '(Rs /1kg)' },
    { name: 'a server "null" shows as nothing', rate: rate({ unit: 'null', metal_type: 'NULL' }), letter: 'K' as const, heading: '22K  RATE', value: 'INR 4500', basis: '(Rs /10)' },
    { name: 'absent values show as nothing', rate: rate({ unit: null, carat: null, current_rate: null }), letter: 'K' as const, heading: 'K GOLD RATE', value: 'INR ', basis: '(Rs /10)' },
  ])('$name', (row) => {
    const texts = rateItemTexts(row.rate, row.letter);
    expect([texts.heading, texts.rate, texts.basis]).toEqual([row.heading, row.value, row.basis]);
  });

  // The second row is 40000 s after the first, 11 h 6 min 40 s, which takes 03:43:20 to 14:50:00.
  // "0" must still give a date, because the code tests for null and not for a falsy number. A
  // fraction or a written date is no whole number of seconds, so the line is dropped.
  test.each([
    // 1700000000 s is 14 Nov 2023 22:13:20 UTC, 03:43 the next morning in the tests' zone (India).
    ['1700000000', 'Last Update : Wednesday, 15 Nov 2023 03:43 AM'],
    ['1700040000', 'Last Update : Wednesday, 15 Nov 2023 02:50 PM'],
    ['0', 'Last Update : Thursday, 01 Jan 1970 05:30 AM'],
    ['', null],
    ['null', null],
    ['1700000000.5', null],
    ['15 Nov 2023', null],
  ])('the date %p reads %p', (addDate, updated) => {
    expect(rateItemTexts(rate({ add_date: addDate }), 'K').updated).toBe(updated);
  });

  test('the cards draw those texts, and take the tablet sizes on a tablet', () => {
    render(<View>{AppViews.getGoldRateItem(rate({}), 4)}</View>);
    expect(screen.getByText('22K GOLD RATE')).toBeTruthy();
    expect(flat(screen.getByTestId(AppViewsTestIds.rateValue).props.style).fontSize).toBe(30);
    expect(screen.getByTestId(AppViewsTestIds.rateUpdated)).toHaveTextContent('Last Update : Wednesday, 15 Nov 2023 03:43 AM');
    screen.unmount();
    render(<View>{AppViews.getSilverRateItem(rate({ add_date: 'x' }), 0)}</View>);
    expect(screen.getByText('22P GOLD RATE')).toBeTruthy();
    expect(flat(screen.getByTestId(AppViewsTestIds.rateValue).props.style).fontSize).toBe(18);
    // An unreadable date leaves out the whole Text, not just its content, so no empty line takes
    // up room on the card.
    expect(screen.queryByTestId(AppViewsTestIds.rateUpdated)).toBeNull();
  });
});

describe('the app bar', () => {
  let nav: RecordingNavigator;
  let share: RecordingShare;
  // New doubles for each test keep the recorded events and shared texts from carrying over into
  // the next one's exact comparisons.
  beforeEach(() => {
    nav = new RecordingNavigator();
    AppNavigator.install(nav);
    share = new RecordingShare();
    AppShare.install(share);
  });
  afterEach(() => AppShare.install(null));

  test.each([
    { name: 'phone', context: PHONE_CONTEXT, fontSize: 14 },
    { name: 'tablet', context: TABLET_CONTEXT, fontSize: 24 },
  ])('on a $name the title is white, medium, size $fontSize', ({ context, fontSize }) => {
    render(AppViews.initAppBar(context, false, 'Product Detail', ''));
    const title = screen.getByTestId(AppViewsTestIds.appBarTitle);
    expect(title).toHaveTextContent('Product Detail');
    expect(flat(title.props.style)).toMatchObject({ fontSize, color: AppColors.colorWhite, fontFamily: 'Montserrat_500Medium' });
    expect(flat(screen.getByTestId(AppViewsTestIds.appBar).props.style).backgroundColor).toBe(AppColors.colorAccent);
    expect(screen.queryByTestId(AppViewsTestIds.appBarShare)).toBeNull();
  });

  test('back closes the page with true', async () => {
    // The promise from push settles with the value the page is closed with, so awaiting it after
    // the tap proves that the default back handler popped with true.
    const page = AppNavigator.push(<View />, 'Detail');
    render(AppViews.initAppBar(PHONE_CONTEXT, false, 'Detail', ''));
    fireEvent.press(screen.getByTestId(AppViewsTestIds.appBarBack));
    await expect(page).resolves.toBe(true);
  });

  test("a page's own back and end icon: back no longer closes the page by itself", () => {
    void AppNavigator.push(<View />, 'Select');
    const taps: string[] = [];
    render(
      AppViews.initAppBar(PHONE_CONTEXT, true, 'Select', 'x', {
        onBack: () => taps.push('back'),
        trailing: { icon: AppImages.ic_select, label: 'Done', testID: 'picker-done', onPress: () => taps.push('done') },
      }),
    );
    fireEvent.press(screen.getByTestId(AppViewsTestIds.appBarBack));
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(taps).toEqual(['back', 'done']);
    // The push is the sole event: had the default handler run as well as onBack, a pop would
    // follow it. A page that passes onBack must therefore close itself.
    expect(nav.events).toEqual(['push:Select']);
    // The end icon is white on the bar, like the title, though its asset is dark.
    expect(screen.getByTestId('picker-done').findByType(Image).props.tintColor).toBe(AppColors.colorWhite);
    expect(screen.getByTestId(AppViewsTestIds.appBarShare)).toBeTruthy();
  });

  test('share hands over exactly the share text', () => {
    // The quotes, spaces and slashes are there to show that the text is passed on without escaping
    // or encoding.
    render(AppViews.initAppBar(PHONE_CONTEXT, true, 'Product Detail', 'https://s.example/p/9 "new"'));
    fireEvent.press(screen.getByTestId(AppViewsTestIds.appBarShare));
    expect(share.shared).toEqual(['https://s.example/p/9 "new"']);
  });

  // With a null context the bar falls back to useWindowDimensions. That hook is called whether or
  // not a context is given, since hooks must run in the same order on every render.
  test('without a page context the bar measures the window', () => {
    render(AppViews.initAppBar(null, false, 'Edit Groups', ''));
    expect(screen.getByText('Edit Groups')).toBeTruthy();
  });
});

describe('loaders and empty lists', () => {
  // Only a strict true counts as loading, so a flag that has not been set yet behaves like false.
  test.each([false, undefined, null])('the footer loader for %p takes no height', (flag) => {
    render(AppViews.showFooterLoading(flag));
    expect(flat(screen.getByTestId(AppViewsTestIds.footerLoadingNone).props.style).height).toBe(0);
    expect(screen.queryByTestId(AppViewsTestIds.footerLoading)).toBeNull();
  });

  test('the footer loader shows while more rows load', () => {
    render(AppViews.showFooterLoading(true));
    expect(screen.getByTestId(AppViewsTestIds.footerLoading)).toBeTruthy();
  });

  test('the empty-list text is centred, black, normal size', () => {
    render(AppViews.setNoData(Constants.RES_SOMTHING_WENT_WRONG, 4));
    const text = screen.getByText(Constants.RES_SOMTHING_WENT_WRONG);
    expect(flat(text.props.style)).toMatchObject({ textAlign: 'center', color: AppColors.colorBlack, fontSize: 20 });
  });

  test('the round border', () => {
    expect(AppViews.getRoundBorder(AppColors.colorWhite, AppColors.colorTextFildBorderColor, 3)).toEqual({
      backgroundColor: AppColors.colorWhite,
      borderColor: AppColors.colorTextFildBorderColor,
      borderWidth: 1,
      borderRadius: 3,
    });
  });
});

describe('selection chips', () => {
  // The last row matters most: "null" equals "null" ignoring case, yet a server's "null" is no
  // choice at all, so the usability check has to reject it before the labels are compared.
  test.each([
    ['Visible', 'visible', true],
    ['Sold Out', 'SOLD OUT', true],
    ['Visible', 'Hidden', false],
    ['Visible', null, false],
    ['Visible', undefined, false],
    ['Visible', '', false],
    ['null', 'null', false],
  ])('%p with the choice %p is chosen: %p', (label, current, chosen) => {
    expect(isChipSelected(label, current)).toBe(chosen);
  });

  test('a chosen chip is accent with white text; a tap calls back; no callback does nothing', () => {
    const onTap = jest.fn();
    render(
      <View>
        {AppViews.getSelectedCont('Visible', 'visible', onTap, 0)}
        {AppViews.getSelectedCont('Hidden', 'visible', null, 0)}
      </View>,
    );
    expect(flat(screen.getByTestId(AppViewsTestIds.chip('Visible')).props.style).backgroundColor).toBe(AppColors.colorAccent);
    expect(flat(screen.getByText('Visible').props.style).color).toBe(AppColors.colorWhite);
    expect(flat(screen.getByTestId(AppViewsTestIds.chip('Hidden')).props.style).backgroundColor).toBe('#9E9E9E80');
    fireEvent.press(screen.getByText('Visible'));
    // This chip has no callback to count, so what the tap shows is that a null onTap does not
    // throw.
    fireEvent.press(screen.getByText('Hidden'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('network images', () => {
  // Pictures come back in drawing order, placeholder first and the remote one over it.
  const pictures = () => screen.getByTestId('picture').findAllByType(Image);
  // Only the remote picture has a source object with a uri, which tells it apart from the bundled
  // placeholder.
  const remote = () => pictures().find((i) => typeof i.props.source === 'object' && 'uri' in i.props.source);

  test.each<[NetworkImagePlaceholder, ImageFit]>([
    ['ic_loading', 'stretch'],
    ['ic_place_holder', 'contain'],
    ['ic_loading', 'cover'],
  ])('%s under a picture drawn to %s, until it loads', (placeholder, fit) => {
    render(<NetworkImage uri="https://shop.example/a.jpg" style={{ width: 90, height: 90 }} placeholder={placeholder} fit={fit} testID="picture" />);
    expect(pictures().map((i) => [i.props.source, i.props.resizeMode])).toEqual([
      [imageSource(AppImages[placeholder]), fit],
      [{ uri: 'https://shop.example/a.jpg' }, fit],
    ]);
    // Loading removes the placeholder and keeps the remote picture; the check after the count
    // makes sure it is not the other way round.
    fireEvent(remote()!, 'load');
    expect(pictures()).toHaveLength(1);
    expect(remote()).toBeDefined();
  });

  test('a picture that fails keeps the placeholder; a new address tries again', () => {
    const shown = (uri: string | null) => (
      <NetworkImage uri={uri} style={{ width: 90, height: 90 }} placeholder="ic_loading" fit="cover" testID="picture" />
    );
    render(shown('https://shop.example/broken.jpg'));
    fireEvent(remote()!, 'error');
    expect(pictures().map((i) => i.props.source)).toEqual([imageSource(AppImages.ic_loading)]);
    // Rerendering keeps the same component instance, so the failure remembered for the broken
    // address has to be dropped when uri changes. Otherwise a reused row would stay on its
    // placeholder.
    screen.rerender(shown('https://shop.example/b.jpg'));
    expect(remote()?.props.source).toEqual({ uri: 'https://shop.example/b.jpg' });
    screen.rerender(shown(null));
    expect(pictures().map((i) => i.props.source)).toEqual([imageSource(AppImages.ic_loading)]);
  });
});

describe('attribute rows', () => {
  const cdn = Constants.RESIZE_HOST;

  test('image paths follow the base URL in map order, asked for at 150x150', () => {
    // The keys run b, a and the result keeps z.png before y.png: insertion order decides, not the
    // key names.
    expect(attributeImageUrls(new Map([['b', 'z.png'], ['a', 'y.png']]), `${cdn}/s/`)).toEqual([`${cdn}/s/150x150/z.png`, `${cdn}/s/150x150/y.png`]);
    // "null" and the empty string fail the usable-text check and 4 is no string, which leaves
    // ok.png. Its address gets no 150x150 part, as it is not on the resize host.
    expect(attributeImageUrls({ a: 'null', b: '', c: 4, d: 'ok.png' }, 'https://other.example/')).toEqual(['https://other.example/ok.png']);
  });

  test('an absent map shows the label alone', () => {
    render(AppViews.addAttributeImages(PHONE_CONTEXT, 'Certificate', null, `${cdn}/`, 0));
    expect(screen.getByText('Certificate')).toBeTruthy();
    expect(screen.queryAllByTestId(AppViewsTestIds.attributeImage)).toHaveLength(0);
  });

  test('thumbnails show the placeholder until their picture loads', () => {
    render(AppViews.addAttributeImages(PHONE_CONTEXT, 'Photos', new Map([['1', 'p.jpg']]), `${cdn}/`, 0));
    const thumb = screen.getByTestId(AppViewsTestIds.attributeImage);
    const images = () => thumb.findAllByType(Image);
    expect(images()).toHaveLength(2);
    const network = images().find((i) => typeof i.props.source === 'object' && 'uri' in i.props.source)!;
    expect(network.props.source.uri).toBe(`${cdn}/150x150/p.jpg`);
    fireEvent(network, 'load');
    expect(images()).toHaveLength(1);
  });

  test('a row whose value is absent shows its label and nothing for the value', () => {
    render(AppViews.addAttribute(PHONE_CONTEXT, new ModelProductAttribute('Metal', null), 0));
    expect(screen.getByText('Metal')).toBeTruthy();
    // The pattern ignores case and matches anywhere, so a null turned into text would be caught in
    // whatever form it was drawn.
    expect(screen.queryByText(/null/i)).toBeNull();
  });

  test('a label and value row splits the screen width', () => {
    render(AppViews.addAttribute(TABLET_CONTEXT, new ModelProductAttribute('Metal', 'Gold'), 4));
    const label = screen.getByText('Metal');
    const value = screen.getByText('Gold');
    // The column that carries the width sits two parents above the text, so another wrapper around
    // the text would break this climb. The tablet context is 820 wide: a third goes to the label
    // and half, 410, to the value.
    expect(flat(label.parent?.parent?.props.style)).toMatchObject({ width: 820 / 3, marginRight: 6 });
    expect(flat(value.parent?.parent?.props.style)).toMatchObject({ width: 410 });
    expect(flat(value.props.style)).toMatchObject({ color: AppColors.textColorAboutValue, fontFamily: 'Montserrat_500Medium', fontSize: 20 });
  });

  test.each([
    [0, 24, 18],
    [4, 40, 30],
  ])('headings at size class %p stand %p (detail) and %p (editor) below the row above', (size, detail, editor) => {
    // The headings carry no test ID, so the margin is read from the root of the rendered tree.
    const rootStyle = () => flat((screen.toJSON() as unknown as { props: { style: unknown } }).props.style);
    render(AppViews.addAttributeTitle('Description', size));
    expect(rootStyle()).toMatchObject({ marginTop: detail, backgroundColor: AppColors.colorWhite });
    screen.unmount();
    render(AppViews.addAttributeTitleN('Gold', size));
    expect(rootStyle().marginTop).toBe(editor);
    expect(rootStyle().backgroundColor).toBeUndefined();
  });
});

test('a social-link icon opens its link', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  Logger.setSink(() => undefined);
  render(AppViews.addBizUrlIcon('asserts/images/ic_facebook.png', 'https://facebook.com/shop'));
  fireEvent.press(screen.getByTestId(AppViewsTestIds.bizUrlIcon));
  // The press handler does not wait for launchURL, so the call may arrive after the press returns
  // and has to be polled for.
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://facebook.com/shop'));
  jest.restoreAllMocks();
  Logger.setSink(null);
});
