/*
 * Checks the category picker and the attribute-value picker through the promise that opening each
 * one returns. A test opens a picker, renders the page this pushed on the recording navigator,
 * taps rows or controls, leaves, and then awaits the promise. Leaving by the tick icon or the app
 * bar's back gives a marked copy, while popping the navigator gives undefined. Several tests also
 * compare the caller's own list afterwards, since a picker must not change it. Two tests drive the
 * page state directly instead of rendering it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RecordingNavigator } from '../global/navigator';
import { AppViewsTestIds } from '../custom_ui/kit_test_ids';
import { ModelProductAttr } from '../models/product_form/model_product_attr';
import { ModelProductCategory, ModelProductCategoryMain } from '../models/product_form/model_product_category_main';
import { nth } from '../testing/indexing';
import { freshNavigator } from '../testing/page_harness';
import { ProductAddKeys } from './product_add/product_add_test_ids';
import { openProductAttrSelection, openProductCategory } from './product_add/open_pickers';
import { ProductAttrSelectionM } from './product_attribute_selection';
import { ProductCategoryM } from './product_category';

let navigator: RecordingNavigator;
beforeEach(() => {
  // Has to run before a picker is opened, because renderPushed and the system-back tests read the
  // pushed page from this variable.
  navigator = freshNavigator();
});

/**
 * Builds new objects on each call, so ticks made in one round cannot reach the next. The data
 * holds one category ticked from the start (102) and one main category with nothing under it.
 */
function categories(): ModelProductCategoryMain[] {
  return [
    new ModelProductCategoryMain('Rings', [new ModelProductCategory('101', 'Rings', false), new ModelProductCategory('102', 'Engagement Rings', true)]),
    new ModelProductCategoryMain('Bridal', []),
    new ModelProductCategoryMain('Earrings', [new ModelProductCategory('105', 'Studs', false)]),
  ];
}

/**
 * One inner array per main category, so the untouched fixture reads [[false, true], [], [false]].
 */
const ticks = (list: readonly ModelProductCategoryMain[]) => list.map((g) => g.categories.map((c) => c.isSelected));

/** Renders the page the picker pushed. */
function renderPushed(): void {
  // Takes the latest push, so a test that opens a second picker renders that one and not the
  // first.
  render(nth(navigator.pushed, navigator.pushed.length - 1).page);
}

describe('the category picker', () => {
  test('ticks by row and by check box; back and the tick icon both hand the ticked copy back', async () => {
    for (const leave of [ProductAddKeys.pickerSelect, AppViewsTestIds.appBarBack]) {
      const given = categories();
      const result = openProductCategory(given);
      renderPushed();
      expect(screen.getByTestId(AppViewsTestIds.appBarTitle)).toHaveTextContent('Product Category');
      // Every main category heads its section, one without categories too.
      expect([0, 1, 2].map((i) => screen.getByTestId(ProductAddKeys.categoryHeader(i)))).toHaveLength(3);
      // Row (0, 0) turns 101 on and the check box event sets 105 on. 102 goes off and on again
      // below, which gives [[true, true], [], [true]].
      fireEvent.press(screen.getByTestId(ProductAddKeys.categoryRow(0, 0)));
      fireEvent(screen.getByTestId(ProductAddKeys.categoryCheck(2, 0)), 'valueChange', true);
      // Two taps on one row leave it as it was.
      fireEvent.press(screen.getByTestId(ProductAddKeys.categoryRow(0, 1)));
      fireEvent.press(screen.getByTestId(ProductAddKeys.categoryRow(0, 1)));
      fireEvent.press(screen.getByTestId(leave));
      const picked = await result;
      expect(ticks(picked ?? [])).toEqual([[true, true], [], [true]]);
      // The caller's own list is untouched until it takes the copy.
      expect(ticks(given)).toEqual([[false, true], [], [false]]);
      screen.unmount();
    }
  });

  test('system back gives no result and changes nothing the caller holds', async () => {
    const given = categories();
    const result = openProductCategory(given);
    const state = new ProductCategoryM().mountForTest({ list: given });
    // Makes a real change first, on a state mounted apart from the pushed page, so the last check
    // would catch a toggle that wrote into the caller's objects.
    state.toggle(nth(nth(state.categories, 0).categories, 0));
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
    expect(ticks(given)).toEqual([[false, true], [], [false]]);
  });

  test('an empty list shows only the app bar, and the tick hands back an empty list', async () => {
    const result = openProductCategory([]);
    renderPushed();
    expect(screen.queryByTestId(ProductAddKeys.categoryHeader(0))).toBeNull();
    fireEvent.press(screen.getByTestId(ProductAddKeys.pickerSelect));
    // An empty array, not undefined: confirming an empty picker stays distinct from leaving it by
    // system back.
    await expect(result).resolves.toEqual([]);
  });
});

/**
 * `marked` holds positions, not ids. Ids count up from 21, so values([1, 3]) marks Silver (22) and
 * Platinum (24).
 */
function values(marked: number[], titles = ['Gold', 'Silver', 'Rose Gold', 'Platinum']): ModelProductAttr[] {
  return titles.map((title, i) => new ModelProductAttr(String(21 + i), title, marked.includes(i)));
}

/**
 * An undefined result reads as an empty array, so a picker that gave nothing fails the comparison
 * instead of throwing.
 */
const marks = (list: readonly ModelProductAttr[] | undefined) => (list ?? []).map((v) => v.isSelected);

describe('the attribute-value picker', () => {
  test('"Radio": the last marked value is on; a tap chooses only the tapped value', async () => {
    const given = values([1, 3]);
    const result = openProductAttrSelection(given, 'Metal', 'Radio');
    renderPushed();
    expect(screen.getByTestId(AppViewsTestIds.appBarTitle)).toHaveTextContent('Metal');
    // A function, so that each call reads the controls again after a tap has redrawn them.
    const on = () => [0, 1, 2, 3].map((i) => screen.getByTestId(ProductAddKeys.valueControl(i)).props.accessibilityState.checked);
    expect(on()).toEqual([false, false, false, true]);
    fireEvent.press(screen.getByTestId(ProductAddKeys.valueRow(2)));
    expect(on()).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByTestId(ProductAddKeys.valueControl(0)));
    fireEvent.press(screen.getByTestId(AppViewsTestIds.appBarBack));
    // The tap on control 0 replaces the choice of row 2, and the marks first given at 1 and 3 are
    // gone as well.
    expect(marks(await result)).toEqual([true, false, false, false]);
    expect(marks(given)).toEqual([false, true, false, true]);
  });

  test('"Radio" without a tap hands back the marks as given', async () => {
    const result = openProductAttrSelection(values([1, 3]), 'Metal', 'Radio');
    renderPushed();
    fireEvent.press(screen.getByTestId(ProductAddKeys.pickerSelect));
    // Only Platinum shows as on, yet both marks come back: the single choice is written to the
    // values only by a tap.
    expect(marks(await result)).toEqual([false, true, false, true]);
  });

  test('"Radio": two values that read alike stay two choices, told apart by their ids', () => {
    const state = new ProductAttrSelectionM().mountForTest({ list: values([], ['Gold', 'gold', 'Silver']), title: 'Metal', inputType: 'Radio' });
    // Position 1 is "gold" with id 22. Matching by title without regard to case would mark "Gold"
    // (21) too.
    state.tap(nth(state.values, 1));
    expect(marks(state.values)).toEqual([false, true, false]);
    expect(state.chosen?.id).toBe('22');
  });

  test('"Checkbox": taps turn marks over, any number of them', async () => {
    const result = openProductAttrSelection(values([0]), 'Finish', 'Checkbox');
    renderPushed();
    // From [true, false, false, false], row 0 goes off, rows 1 and 2 go on, and row 3 goes on and
    // off again. The check box event below then sets value 0 back on.
    for (const i of [0, 1, 2, 3, 3]) fireEvent.press(screen.getByTestId(ProductAddKeys.valueRow(i)));
    fireEvent(screen.getByTestId(ProductAddKeys.valueControl(0)), 'valueChange', true);
    fireEvent.press(screen.getByTestId(ProductAddKeys.pickerSelect));
    expect(marks(await result)).toEqual([true, true, true, false]);
  });

  test('another input type shows no rows and hands the values back unchanged; system back gives nothing', async () => {
    const result = openProductAttrSelection(values([2]), 'Note', 'Dropdown');
    renderPushed();
    expect(screen.queryByTestId(ProductAddKeys.valueRow(0))).toBeNull();
    fireEvent.press(screen.getByTestId(ProductAddKeys.pickerSelect));
    expect(marks(await result)).toEqual([false, false, true, false]);
    screen.unmount();

    const given = values([0]);
    const left = openProductAttrSelection(given, 'Finish', 'Checkbox');
    renderPushed();
    fireEvent.press(screen.getByTestId(ProductAddKeys.valueRow(1)));
    // The page is still rendered, so the pop runs inside act to flush any React update it causes.
    // The category test pops without it because it renders nothing.
    act(() => navigator.pop());
    await expect(left).resolves.toBeUndefined();
    expect(marks(given)).toEqual([true, false, false, false]);
  });
});
