/*
 * Checks the autocomplete field at three levels: the filtering function alone, the state class
 * driven with mock callbacks and no React, and the rendered component driven by events. All of
 * them match against one shared list of names, which the set-up functions copy so that a test may
 * add items without affecting the next. The rendered tests must report a layout before any text is
 * typed, because the list is drawn only once the field's size has been taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PHONE_CONTEXT, TABLET_CONTEXT, type BuildContext } from '../../global/build_context';
import { ControlsTestIds as Ids } from '../kit_test_ids';
import {
  AutoCompleteTextFieldState,
  compareTexts,
  getSuggestions,
  startsWithIgnoringCase,
  type AutoCompleteCallbacks,
} from './auto_complete_state';
import { AutoCompleteTextField } from './auto_complete_text_field';
import { TextEditingController } from './text_editing_controller';

/**
 * The mixed case matters, because matching ignores case while sorting does not. "RIVIERA" sorts
 * before "Rings" since capital "I" comes before small "i", and "ring guards" comes last since
 * small letters follow all capitals. "Earrings" holds "rings" without starting with it.
 */
const FAMILIES = ['Rings', 'ring guards', 'Bangles', 'Earrings', 'Rope chains', 'RIVIERA', 'Bracelets'];

describe('getSuggestions', () => {
  test.each<[string, string | undefined, string[]]>([
    ['no text', undefined, []],
    ['the empty text', '', []],
    ['a first letter, any case, sorted', 'r', ['RIVIERA', 'Rings', 'Rope chains', 'ring guards']],
    ['a longer prefix', 'rin', ['Rings', 'ring guards']],
    ['a prefix that matches nothing', 'x', []],
    ['a match inside a word is no match', 'ings', []],
  ])('%s', (_name, text, expected) => {
    // Undefined and the empty text return early, before the filter runs. "ings" does reach the
    // filter and fails there, although both "Rings" and "Earrings" contain it.
    expect(getSuggestions(FAMILIES, compareTexts, startsWithIgnoringCase, text)).toEqual(expected);
  });

  test('at most ten rows, the first ten in the sorter’s order', () => {
    // The names run downwards, from "Gold 24" to "Gold 00", so the rows come out right only if
    // sorting happens before the cut to ten; cutting first would leave "Gold 24" to "Gold 15". The
    // padding to two digits makes text order agree with number order.
    const many = Array.from({ length: 25 }, (_, i) => `Gold ${String(24 - i).padStart(2, '0')}`);
    const rows = getSuggestions(many, compareTexts, startsWithIgnoringCase, 'g');
    expect(rows).toHaveLength(10);
    expect(rows[0]).toBe('Gold 00');
    expect(rows[9]).toBe('Gold 09');
  });

  test('equal items keep their list order, and the list itself is not reordered', () => {
    const items = ['b2', 'a1', 'b1'];
    // Only first letters are compared, so "b2" and "b1" tie and the stable sort leaves them as
    // they stood.
    const byFirstLetter = (a: string, b: string) => compareTexts(a.charAt(0), b.charAt(0));
    // The filter accepts everything and ignores the text, but "x" is still needed: an empty text
    // would return no rows at all.
    expect(getSuggestions(items, byFirstLetter, () => true, 'x')).toEqual(['a1', 'b2', 'b1']);
    // Sorting works in place, so this holds only because it is done on the new array that
    // filtering returns, not on the owner's list.
    expect(items).toEqual(['b2', 'a1', 'b1']);
  });
});

describe('AutoCompleteTextFieldState', () => {
  function setUp(initial = '') {
    const controller = new TextEditingController(initial);
    // The callbacks hold this same array, so a test that pushes to it changes what the state reads
    // at its next filtering.
    const suggestions = [...FAMILIES];
    const callbacks = {
      suggestions,
      filter: startsWithIgnoringCase,
      sorter: compareTexts,
      onTextChanged: jest.fn(),
      onTextSubmitted: jest.fn(),
      onChosen: jest.fn(),
    } satisfies AutoCompleteCallbacks<string>;
    const host = { releaseFocus: jest.fn(), redraw: jest.fn() };
    const state = new AutoCompleteTextFieldState(controller, callbacks, host);
    // Stands in for the layout event; the first overlay update copies this size into overlaySize.
    state.fieldSize = { width: 300, height: 48 };
    // Puts a new object in place instead of changing the old one. The state keeps a reference to
    // the size it measured, so changing that object would alter overlaySize as well.
    const resize = (width: number) => (state.fieldSize = { width, height: 60 });
    return { controller, suggestions, callbacks, host, state, resize };
  }

  test('the current text starts as the controller’s and follows edits; edits report after filtering', () => {
    const { state, callbacks } = setUp('Ban');
    expect(state.currentText).toBe('Ban');
    // The check runs inside the callback, at the moment the owner is told, so it fails if the rows
    // are filtered afterwards. The trailing space in "ring " rules out "Rings" and leaves one
    // match.
    callbacks.onTextChanged.mockImplementation(() => expect(state.shownRows).toEqual(['ring guards']));
    state.onEdit('ring ');
    expect(state.currentText).toBe('ring ');
    // Also proves that the callback ran; otherwise the check inside it could be skipped without
    // notice.
    expect(callbacks.onTextChanged).toHaveBeenCalledWith('ring ');
  });

  test('typing shows matches, deleting back to empty shows none', () => {
    const { state } = setUp();
    state.onEdit('b');
    expect(state.shownRows).toEqual(['Bangles', 'Bracelets']);
    // A text of length 0 is below the minimum of 1, so the rows become empty without asking the
    // filter.
    state.onEdit('');
    expect(state.shownRows).toEqual([]);
  });

  test('items added to the list after a filtering show only at the next edit, tap or focus', () => {
    const { state, suggestions } = setUp();
    state.onEdit('p');
    expect(state.shownRows).toEqual([]);
    // The push reaches the state's list but triggers nothing: shownRows is the result of the
    // earlier filtering. The tap below filters again with the remembered text "p".
    suggestions.push('Pendants');
    expect(state.shownRows).toEqual([]);
    state.onTap();
    expect(state.shownRows).toEqual(['Pendants']);
  });

  test('leaving the field empties the list; coming back with text shows the matches again', () => {
    const { state } = setUp();
    state.onEdit('e');
    // Blur updates the overlay without a text, which empties the rows but leaves currentText at
    // "e". That is what the focus below filters by.
    state.onBlur();
    expect(state.shownRows).toEqual([]);
    state.onFocus();
    expect(state.shownRows).toEqual(['Earrings']);
  });

  test('focus on an empty field makes no list', () => {
    const { state } = setUp();
    // With no text, focus skips the overlay update altogether, so no size is taken even though the
    // field already has one.
    state.onFocus();
    expect(state.overlayMade).toBe(false);
    expect(state.overlaySize).toBeNull();
  });

  test('a field not laid out yet is measured when the list is next needed', () => {
    const { state } = setUp();
    state.fieldSize = null;
    // This edit marks the overlay as made but finds no size to keep. The size is still null at the
    // next edit, so measuring is tried again then.
    state.onEdit('r');
    expect(state.overlaySize).toBeNull();
    state.fieldSize = { width: 280, height: 40 };
    state.onEdit('ri');
    expect(state.overlaySize).toEqual({ width: 280, height: 40 });
  });

  test('Done hands the typed text to the owner and empties the field', () => {
    const { state, controller, callbacks } = setUp();
    // The controller already holds the text here, so the edit below changes only the state's own
    // copy and the rows.
    controller.text = 'Anklets';
    state.onEdit('Anklets');
    state.triggerSubmitted('Anklets');
    expect(callbacks.onTextSubmitted).toHaveBeenCalledWith('Anklets');
    expect(controller.text).toBe('');
    expect(state.currentText).toBe('');
    expect(state.shownRows).toEqual([]);
    state.onEdit('x');
    // Without an argument the submitted text falls back to currentText, which the edit just set to
    // "x"; the earlier submit had emptied it.
    state.triggerSubmitted();
    expect(callbacks.onTextSubmitted).toHaveBeenLastCalledWith('x');
  });

  test('choosing leaves the item’s text, drops the focus, empties the list and reports true', () => {
    const { state, controller, callbacks, host } = setUp();
    state.onEdit('ri');
    state.choose('RIVIERA');
    expect(controller.text).toBe('RIVIERA');
    expect(host.releaseFocus).toHaveBeenCalled();
    expect(state.shownRows).toEqual([]);
    expect(callbacks.onChosen).toHaveBeenCalledWith(true);
    // The single call comes from typing "ri". Choosing writes to the controller directly and not
    // through onEdit, so the owner hears of it through onChosen alone.
    expect(callbacks.onTextChanged).toHaveBeenCalledTimes(1);
  });

  test('the list keeps the size measured when it first appeared', () => {
    const { state, resize } = setUp();
    state.onEdit('r');
    // The second edit finds a size already kept and does not measure again, so the list stays 300
    // by 48 although the field is now 200 by 60.
    resize(200);
    state.onEdit('ri');
    expect(state.overlaySize).toEqual({ width: 300, height: 48 });
  });

  test('after removal nothing changes or reaches the owner', () => {
    const { state, callbacks, controller } = setUp();
    // Sets the flag that the three calls below test before doing anything. The controller staying
    // empty shows that both the edit and the choice return before writing their text.
    state.remove();
    state.onEdit('r');
    state.choose('Rings');
    state.triggerSubmitted('x');
    expect(state.shownRows).toEqual([]);
    expect(controller.text).toBe('');
    expect(callbacks.onChosen).not.toHaveBeenCalled();
    expect(callbacks.onTextSubmitted).not.toHaveBeenCalled();
  });
});

describe('AutoCompleteTextField', () => {
  // The row builder prints the width of the context it receives, so the text of a row shows which
  // screen it was built for.
  function renderField(context: BuildContext = PHONE_CONTEXT) {
    const controller = new TextEditingController();
    const suggestions = [...FAMILIES];
    const props = {
      onTextChanged: jest.fn(),
      onTextSubmitted: jest.fn(),
      onChosen: jest.fn(),
      rowBuilder: jest.fn((ctx: BuildContext, item: string) => <Text>{`${item} @${ctx.window.width}`}</Text>),
    };
    render(
      <AutoCompleteTextField
        controller={controller}
        decoration={{ placeholder: 'Product Family' }}
        style={{ fontSize: 14 }}
        suggestions={suggestions}
        filter={startsWithIgnoringCase}
        sorter={compareTexts}
        context={context}
        {...props}
      />,
    );
    const field = screen.getByTestId(Ids.autoCompleteField);
    // The test renderer computes no layout, so the size is reported by hand to the box around the
    // field. Without it overlaySize would stay null and no list would be drawn.
    fireEvent(field.parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 50 } } });
    return { controller, suggestions, field, ...props };
  }

  test('typing shows the matching rows under the field, at the field’s width', () => {
    const { field, onTextChanged } = renderField();
    fireEvent.changeText(field, 'b');
    expect(onTextChanged).toHaveBeenCalledWith('b');
    expect(screen.getByText('Bangles @390')).toBeTruthy();
    expect(screen.getByText('Bracelets @390')).toBeTruthy();
    // The list starts where the field ends: its top is the reported height, 50, and its width the
    // reported 320.
    expect(screen.getByTestId(Ids.autoCompleteList)).toHaveStyle({ position: 'absolute', top: 50, left: 0, width: 320 });
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId(Ids.autoCompleteList)).toBeNull();
  });

  test('the rows are built for the screen they are shown on', () => {
    const { field } = renderField(TABLET_CONTEXT);
    fireEvent.changeText(field, 'e');
    expect(screen.getByText('Earrings @820')).toBeTruthy();
  });

  test('tapping a row puts the item in the field and closes the list', () => {
    const { field, controller, onChosen } = renderField();
    // "ro" matches only "Rope chains", so row 0 is that item.
    fireEvent.changeText(field, 'ro');
    fireEvent.press(screen.getByTestId(Ids.autoCompleteRow(0)));
    expect(controller.text).toBe('Rope chains');
    // The input shows the controller's text, so the new value appears because the controller's
    // listener redraws the component.
    expect(screen.getByTestId(Ids.autoCompleteField).props.value).toBe('Rope chains');
    expect(screen.queryByTestId(Ids.autoCompleteList)).toBeNull();
    expect(onChosen).toHaveBeenCalledWith(true);
  });

  test('blur hides the list, focus with text brings it back; Done submits and clears', () => {
    const { field, onTextSubmitted, controller } = renderField();
    fireEvent.changeText(field, 'rin');
    fireEvent(field, 'blur');
    expect(screen.queryByTestId(Ids.autoCompleteList)).toBeNull();
    fireEvent(field, 'focus');
    expect(screen.getAllByText(/@390/)).toHaveLength(2);
    // The component submits the text carried by the event, not the text it remembers, so the event
    // has to supply it.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'rin' } });
    expect(onTextSubmitted).toHaveBeenCalledWith('rin');
    expect(controller.text).toBe('');
    expect(screen.getByTestId(Ids.autoCompleteField).props.value).toBe('');
  });

  test('a reply that changes the suggestions shows its matches at once while the user is in the field, not after', () => {
    const controller = new TextEditingController();
    const suggestions: string[] = [];
    // The array stays the same object throughout, so a changed version number is what tells the
    // component that its contents are different.
    const field = (version: number) => (
      <AutoCompleteTextField
        controller={controller}
        decoration={{ placeholder: 'Product Family' }}
        style={{ fontSize: 14 }}
        suggestions={suggestions}
        suggestionsVersion={version}
        filter={startsWithIgnoringCase}
        sorter={compareTexts}
        rowBuilder={(_ctx, item: string) => <Text>{item}</Text>}
        onTextSubmitted={jest.fn()}
        onChosen={jest.fn()}
      />
    );
    const { rerender } = render(field(0));
    const input = screen.getByTestId(Ids.autoCompleteField);
    fireEvent(input.parent!.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 50 } } });
    // Needed before the reply arrives: changed suggestions are shown only while the state counts
    // the field as focused, and typing alone does not set that.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'br');
    expect(screen.queryByTestId(Ids.autoCompleteList)).toBeNull();
    suggestions.push('Bridal', 'Bracelets', 'Anklets');
    rerender(field(1));
    expect(screen.getByText('Bridal')).toBeTruthy();
    expect(screen.getByText('Bracelets')).toBeTruthy();
    expect(screen.queryByText('Anklets')).toBeNull();
    // Once the user has left the field, a later reply opens no list.
    fireEvent(input, 'blur');
    // "Brooches" matches the "br" still in the field, so only the lost focus keeps the list
    // closed.
    suggestions.push('Brooches');
    rerender(field(2));
    expect(screen.queryByTestId(Ids.autoCompleteList)).toBeNull();
  });

  test('text the owner puts in the controller shows in the field', () => {
    const { controller } = renderField();
    // The setter calls the component's redraw at once, outside any fired event, so act is needed
    // to apply the update before the check.
    act(() => {
      controller.text = 'Chains';
    });
    expect(screen.getByTestId(Ids.autoCompleteField).props.value).toBe('Chains');
  });
});
