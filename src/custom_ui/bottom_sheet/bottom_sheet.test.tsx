/*
 * Opens sheets through plain function calls and checks them in a rendered dialog host, which draws
 * whatever the shared dialog controller holds. The first group covers the country sheet and the
 * search text each form keeps for it; the second covers the ways a general sheet closes and sheets
 * that bring their own body. Callbacks record choices and close reasons in arrays, so a test can
 * also prove that a callback stayed silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { getCountyCode } from '../../global/countries';
import { DialogTestIds, SheetTestIds } from '../kit_test_ids';
import { dialogController } from '../dialog_host';
import { DialogHost } from '../dialog_layer';
import { showBottomSheet, type SheetCloseReason, type SheetRow } from './bottom_sheet';
import { countryRows, showCountrySheet } from './country_sheet';

// The controller is one object shared by all these tests, so a sheet left open by one would still
// be there in the next.
beforeEach(() => act(() => dialogController.reset()));

const countries = getCountyCode();

/** A form that keeps its own search text, as the sign-in and customer forms do. */
function form() {
  // Plays the part of the form's own state; each call of form makes a separate one.
  const use = { search: '', chosen: [] as string[], closed: [] as SheetCloseReason[] };
  const open = () =>
    act(() => {
      // The search text is read each time the sheet opens, so a reopened sheet starts from what
      // onSearch last stored.
      showCountrySheet({
        countries,
        searchText: use.search,
        onSearch: (text) => (use.search = text),
        onChoose: (country) => use.chosen.push(country.dial_code),
        onClose: (reason) => use.closed.push(reason),
      });
    });
  return { use, open };
}

describe('the country sheet', () => {
  test('each form opens it with its own search text and keeps what was typed', () => {
    render(<DialogHost />);
    const signIn = form();
    const customer = form();

    signIn.open();
    // Capitals and a trailing space still find India, and the text is stored exactly as typed,
    // space included.
    fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'IND ');
    expect(screen.getByText('India (+91)')).toBeTruthy();
    expect(screen.getByTestId('country-ID')).toBeTruthy();
    expect(screen.queryByTestId('country-GB')).toBeNull();
    fireEvent.press(screen.getByTestId(DialogTestIds.barrier));
    expect(signIn.use).toEqual({ search: 'IND ', chosen: [], closed: ['outside'] });

    customer.open();
    // The first form's "IND " does not appear here, so the typed text lives with the form and not
    // with the sheet.
    expect(screen.getByTestId(SheetTestIds.field).props.value).toBe('');
    expect(screen.getByTestId('country-GB')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(SheetTestIds.field), 'united k');
    fireEvent.press(screen.getByTestId('country-GB'));
    // A choice is reported through onChoose alone: the sheet closes, yet no close reason is
    // recorded.
    expect(customer.use).toEqual({ search: 'united k', chosen: ['+44'], closed: [] });
    expect(dialogController.current).toBeNull();

    signIn.open();
    expect(screen.getByTestId(SheetTestIds.field).props.value).toBe('IND ');
    // The restored text filters the rows from the start, before anything is typed again.
    expect(screen.queryByTestId('country-GB')).toBeNull();
    expect(screen.getByTestId('country-IN')).toBeTruthy();
  });

  test('rows keep the list order, with the flag and the code in brackets', () => {
    const rows = countryRows(countries, '');
    // An empty search keeps every country, and India in first place shows that the rows are not
    // sorted by name.
    expect(rows).toHaveLength(countries.length);
    expect(rows[0]).toMatchObject({ key: 'IN', label: 'India (+91)', testID: 'country-IN' });
    expect(rows.every((row) => row.flag === row.key)).toBe(true);
    expect(countryRows(countries, 'zzz')).toEqual([]);
  });
});

describe('the bottom sheet', () => {
  // The first row has no testID and is found by an id made from its key, "7"; the second is found
  // by the id it brings.
  const rows: SheetRow[] = [
    { key: '7', label: 'Rings' },
    { key: '9', label: 'Chains', testID: 'group-chains' },
  ];

  // Each step is a function because its elements exist only once the sheet is open. "choice" is
  // not a close reason; it marks the case where a row was picked.
  test.each<[string, () => void, SheetCloseReason | 'choice']>([
    ['the close icon', () => fireEvent.press(screen.getByTestId(SheetTestIds.close)), 'icon'],
    ['a tap outside', () => fireEvent.press(screen.getByTestId(DialogTestIds.barrier)), 'outside'],
    ['back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), 'back'],
    ['a row', () => fireEvent.press(screen.getByTestId('group-chains')), 'choice'],
  ])('%s closes it and says so', async (_name, act_, expected) => {
    render(<DialogHost />);
    const chosen: string[] = [];
    const closed: SheetCloseReason[] = [];
    // Assigned inside the act callback, which TypeScript cannot follow; the exclamation mark
    // states that it is set before it is read.
    let sheet!: ReturnType<typeof showBottomSheet>;
    act(() => {
      sheet = showBottomSheet({
        title: 'Product Group',
        rows,
        divided: true,
        onChoose: (row) => chosen.push(row.key),
        onClose: (reason) => closed.push(reason),
      });
    });
    expect(screen.getByTestId(SheetTestIds.field)).toHaveTextContent('Product Group');
    expect(screen.getByTestId(SheetTestIds.row('7'))).toHaveTextContent('Rings');
    act_();
    expect(sheet.isOpen).toBe(false);
    expect(screen.queryByText('Rings')).toBeNull();
    // The two outcomes exclude each other. A choice resolves the result with the row and leaves
    // closed empty; any other way out records one reason and resolves with undefined.
    if (expected === 'choice') {
      expect({ chosen, closed }).toEqual({ chosen: ['9'], closed: [] });
      await expect(sheet.result).resolves.toMatchObject({ key: '9' });
    } else {
      expect({ chosen, closed }).toEqual({ chosen: [], closed: [expected] });
      await expect(sheet.result).resolves.toBeUndefined();
    }
  });

  test('a sheet with its own body draws it under the header and may close itself', () => {
    render(<DialogHost />);
    const closed: SheetCloseReason[] = [];
    act(() => {
      showBottomSheet({
        title: 'Filter',
        // The body receives the function that closes its sheet. Closing this way gives no reason,
        // so closed stays empty below.
        content: (close) => <Text onPress={close}>Done</Text>,
        onClose: (reason) => closed.push(reason),
      });
    });
    expect(screen.getByTestId(SheetTestIds.header)).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(dialogController.current).toBeNull();
    expect(closed).toEqual([]);
  });

  test('a body with its own header replaces the header and line of the sheet', () => {
    render(<DialogHost />);
    act(() => {
      // A title is still passed, so the missing header is due to ownHeader and not to an absent
      // title.
      showBottomSheet({ title: 'Filter', ownHeader: true, content: (close) => <Text onPress={close}>Apply</Text> });
    });
    expect(screen.queryByTestId(SheetTestIds.header)).toBeNull();
    expect(screen.getByText('Apply')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    expect(dialogController.current).toBeNull();
  });
});
