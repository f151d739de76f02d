/*
 * The menu's placement is checked first as plain arithmetic, then the whole control is rendered
 * beside a dialog host. A press on the field measures it in the window, and the menu opens as an
 * overlay of the shared dialog controller, so its entries are found only while that host is
 * mounted. Measuring is mocked, which fixes the field's position for the rendered tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ControlsTestIds, DialogTestIds } from '../kit_test_ids';
import { dialogController } from '../dialog_host';
import { DialogHost } from '../dialog_layer';
import { DropDown, type DropDownEntry } from './drop_down';
import { dropDownMenuFrame, MENU_MARGIN, MENU_PADDING } from './drop_down_rules';

// The field reports where it stands in the window as a phone would.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  /**
   * This is the mock object from React Native's jest preset, so an implementation set on it
   * answers the field's own measuring call.
   */
  measureInWindow: jest.Mock;
};

const WINDOW = { width: 390, height: 844 };

describe('where the menu opens', () => {
  // Each row names only the values it is about, since the match is partial. Four entries of 35
  // plus the padding make 156. From a field ending at 230 that reaches 386 and fits in 844; from
  // one ending at 790 it would reach 946, so the menu goes above, at 760 - 156 = 604. Thirty
  // entries need over 1050, so the height is cut to the window less both margins.
  test.each<[string, { x: number; y: number; width: number; height: number }, number, object]>([
    ['under its field when it fits', { x: 100, y: 200, width: 120, height: 30 }, 4, { left: 100, top: 230, width: 140, height: 4 * 35 + 2 * MENU_PADDING }],
    ['above its field near the bottom', { x: 100, y: 760, width: 160, height: 30 }, 4, { left: 100, top: 760 - 156, width: 160, height: 156 }],
    ['inside the right edge', { x: 330, y: 200, width: 50, height: 30 }, 2, { left: 390 - MENU_MARGIN - 140, top: 230 }],
    ['inside the left edge', { x: -20, y: 200, width: 50, height: 30 }, 2, { left: MENU_MARGIN }],
    ['as low as the window allows when it fits neither way', { x: 10, y: 400, width: 100, height: 30 }, 30, { top: MENU_MARGIN, height: 844 - 2 * MENU_MARGIN }],
  ])('%s', (_name, anchor, entries, expected) => {
    // The 140 acts as a least width: a field 120 wide gets a menu of 140, while one of 160 keeps
    // its own width.
    expect(dropDownMenuFrame(anchor, entries, 35, WINDOW, 140)).toMatchObject(expected);
  });
});

/**
 * "Inactive" has no colour of its own, so it shows the fallback to the colour in `entryStyle`.
 */
const STATUSES: DropDownEntry[] = [
  { key: 'New', label: 'New', color: '#2196F3' },
  { key: 'Active', label: 'Active', color: '#4CAF50' },
  { key: 'Inactive', label: 'Inactive' },
];

function drawn(props: { selectedKey?: string | null; disabled?: boolean; onChoose?: (entry: DropDownEntry) => void } = {}) {
  // Null has to reach the field as "no choice", so only an undefined key falls back to "New".
  render(
    <>
      <DropDown
        entries={STATUSES}
        selectedKey={props.selectedKey === undefined ? 'New' : props.selectedKey}
        hint="Choose"
        onChoose={props.onChoose ?? (() => undefined)}
        disabled={props.disabled}
        textStyle={{ color: '#404042' }}
        entryStyle={{ color: '#000000', fontWeight: '700' }}
        testID="status"
      />
      <DialogHost />
    </>,
  );
}

describe('the drop-down', () => {
  beforeEach(() => {
    act(() => dialogController.reset());
    // The mock reports at once, within the press, so the menu can be queried on the next line
    // without waiting.
    nativeMethods.measureInWindow.mockImplementation((report: (x: number, y: number, w: number, h: number) => void) => report(20, 300, 150, 32));
  });
  // The mock is shared, so its implementation is removed after each test and the next one sets its
  // own.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  test('opens its entries under the field, each in its own colour, and reports the one tapped, even the one shown', () => {
    const chosen: string[] = [];
    drawn({ onChoose: (entry) => chosen.push(entry.key) });
    expect(screen.getByTestId('status')).toHaveTextContent('New');
    fireEvent.press(screen.getByTestId('status'));
    const menu = screen.getByTestId(ControlsTestIds.dropDownMenu('status'));
    // The field starts at 300 and is 32 high, which puts the menu's top at 332.
    expect(dialogController.current?.frame).toMatchObject({ left: 20, top: 332 });
    expect(menu).toBeTruthy();
    // `findByProps` throws unless exactly one element matches, so the label must stay the entry's
    // only single-line text.
    const colour = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(ControlsTestIds.dropDownEntry('status', key)).findByProps({ numberOfLines: 1 }).props.style).color;
    expect(STATUSES.map((e) => colour(e.key))).toEqual(['#2196F3', '#4CAF50', '#000000']);
    expect(screen.getByTestId(ControlsTestIds.dropDownEntry('status', 'New'))).toBeSelected();

    // "New" is already the selected key, yet tapping it must still close the menu and be reported.
    fireEvent.press(screen.getByTestId(ControlsTestIds.dropDownEntry('status', 'New')));
    expect(screen.queryByTestId(ControlsTestIds.dropDownMenu('status'))).toBeNull();
    fireEvent.press(screen.getByTestId('status'));
    fireEvent.press(screen.getByTestId(ControlsTestIds.dropDownEntry('status', 'Inactive')));
    expect(chosen).toEqual(['New', 'Inactive']);
  });

  test('a tap outside closes the menu without a choice', () => {
    const chosen: string[] = [];
    drawn({ onChoose: (entry) => chosen.push(entry.key) });
    fireEvent.press(screen.getByTestId('status'));
    fireEvent.press(screen.getByTestId(DialogTestIds.barrier));
    expect(screen.queryByTestId(ControlsTestIds.dropDownMenu('status'))).toBeNull();
    // Dismissing closes the overlay with no value, which must not reach `onChoose` as a choice.
    expect(chosen).toEqual([]);
  });

  test('a disabled field takes no tap; no choice shows the hint', () => {
    drawn({ disabled: true, selectedKey: null });
    expect(screen.getByTestId('status')).toHaveTextContent('Choose');
    expect(screen.getByTestId('status')).toBeDisabled();
  });
});
