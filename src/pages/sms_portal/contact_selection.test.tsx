/*
 * Tests picking contacts and handing them back, first on a bare page state and then on the drawn
 * page. Most tests take the promise of openContactSelection first, act on a page, and await the
 * promise once something has popped. The navigator from freshNavigator records the pushed element
 * without starting it, so each test that needs a live page mounts or draws one itself. That page's
 * pop is what settles the waiting promise, which is why the navigator must be set up before
 * anything is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PHONE_CONTEXT } from '../../global/build_context';
import { AppNavigator } from '../../global/navigator';
import { BackNavigation } from '../../global/back_navigation';
import { AppViewsTestIds } from '../../custom_ui/kit_test_ids';
import { ContactSelectionTestIds } from '../../frames/sms_portal/sms_portal_test_ids';
import { ModelContact } from '../../models/sms_portal/model_contact';
import { nth } from '../../testing/indexing';
import { freshNavigator } from '../../testing/page_harness';
import { ContactSelection, ContactSelectionView, openContactSelection, selectedContactsOf, type ContactSelectionArgs } from './contact_selection';

/**
 * Builds new records on each call, so no test sees another's ticks. 'RAINBOW' starts ticked to
 * show that marks are carried in, and the number type 'ra-home' is there to catch a search that
 * looks beyond the name.
 */
const contacts = () => [
  new ModelContact('Brass Works', '9000000001', 'work', false),
  new ModelContact('Meena', '9000000002', 'ra-home', false),
  new ModelContact('RAINBOW', '9000000003', 'mobile', true),
  new ModelContact('', '9000000004', 'mobile', false),
];

const marks = (list: readonly ModelContact[]) => list.map((c) => c.selected);

test('search goes by name alone; hidden rows keep their ticks and the select icon hands the whole list back', async () => {
  const nav = freshNavigator();
  const given = contacts();
  const result = openContactSelection(given);
  // Holds without an await, because openContactSelection runs up to its push before it first gives
  // way.
  expect(nav.events).toEqual(['push:Select Contacts']);
  const page = new ContactSelectionView().mountForTest({ contacts: given }, PHONE_CONTEXT);
  page.toggle(1);
  // Outer spaces and case do not count: "ra" is found in "Brass" and "RAINBOW", but not in Meena's
  // name, although her number type holds it.
  page.onSearch('  ra ');
  expect(page.shownRows.map((r) => r.contact.strName)).toEqual(['Brass Works', 'RAINBOW']);
  // Indexes are places in the whole list, not among the rows shown: RAINBOW is second on screen
  // and still has index 2.
  page.setSelected(0, true);
  page.setSelected(2, false);
  page.clearSearch();
  expect(page.shownRows).toHaveLength(4);
  page._selectItem();
  const chosen = await result;
  expect(chosen?.confirmed).toBe(true);
  // Meena was ticked before the search and hidden during it, so her true shows that filtering
  // leaves marks alone.
  expect(chosen?.contacts.map((c) => `${c.strName}:${c.selected}`)).toEqual(['Brass Works:true', 'Meena:true', 'RAINBOW:false', ':false']);
  // The caller's records were never touched: it takes the marks from what came back.
  expect(marks(given)).toEqual([false, false, true, false]);
});

test('system back hands the ticks back too, marked as not confirmed, and the caller\'s own records are never touched', async () => {
  const nav = freshNavigator();
  const given = contacts();
  const result = openContactSelection(given);
  // Mounted with the pushed element's own props because they carry onWorkingList. With the
  // contacts alone the opener would never receive the copies, and a system back would give null.
  const page = new ContactSelectionView().mountForTest((nth(nav.pushed, 0).page as ReactElement<ContactSelectionArgs>).props, PHONE_CONTEXT);
  page.toggle(0);
  page.toggle(2);
  // Android's back and the browser's both come down to this one rule.
  expect(BackNavigation.handleBack()).toBe(true);
  expect(nav.events).toEqual(['push:Select Contacts', 'pop']);
  const left = await result;
  // This pop brings no result, so the opener falls back on the copies reported at the page's start
  // and marks them as not confirmed.
  expect(left?.confirmed).toBe(false);
  expect(left?.contacts.map((c) => `${c.strName}:${c.selected}`)).toEqual(['Brass Works:true', 'Meena:false', 'RAINBOW:false', ':false']);
  expect(marks(given)).toEqual([false, false, true, false]);
});

test('a page closed before it started hands nothing back', async () => {
  const nav = freshNavigator();
  const result = openContactSelection(contacts());
  // Popped before any page state ran initState, so no copies were reported and there is no list to
  // fall back on.
  nav.pop();
  await expect(result).resolves.toBeNull();
});

test('an empty list shows only the search bar, and the select icon hands back the empty list', async () => {
  freshNavigator();
  // Pushed directly rather than through openContactSelection, so that the raw map the page closes
  // with can be checked, key included.
  const result = AppNavigator.push(<ContactSelection contacts={[]} />);
  const page = new ContactSelectionView().mountForTest({ contacts: [] }, PHONE_CONTEXT);
  expect(page.shownRows).toEqual([]);
  page._selectItem();
  await expect(result).resolves.toEqual({ selected_contact: [] });
});

test.each([
  ['no map', undefined, null],
  ['a map without the key', { other: [] }, null],
  ['a key that holds no list', { selected_contact: 'x' }, null],
  ['the list', { selected_contact: [new ModelContact('A', '90000', 'mobile', true)] }, 1],
])('a result of %s reads as its contacts', (_what, result, count) => {
  // The fallback to null keeps "no list" apart from an empty list, which would count as 0.
  expect(selectedContactsOf(result)?.length ?? null).toBe(count);
});

test('drawn: a row and its box each switch the mark once, the search field filters, and the app-bar back hands back', async () => {
  const nav = freshNavigator();
  const given = contacts();
  const result = openContactSelection(given);
  render(<ContactSelection contacts={given} />);
  expect(screen.getByText('Select Contacts')).toBeTruthy();
  expect(screen.getByText('ra-home : 9000000002')).toBeTruthy();
  fireEvent.press(screen.getByTestId(ContactSelectionTestIds.row(0)));
  // The box passes its new value and sits outside the row's tap area; were the row to switch as
  // well, Meena would end up unticked.
  fireEvent(screen.getByTestId(ContactSelectionTestIds.box(1)), 'valueChange', true);
  fireEvent.changeText(screen.getByTestId(ContactSelectionTestIds.search), 'rain');
  expect(screen.queryByText('Brass Works')).toBeNull();
  expect(screen.getByText('RAINBOW')).toBeTruthy();
  fireEvent.press(screen.getByTestId(ContactSelectionTestIds.clear));
  expect(screen.getByText('Brass Works')).toBeTruthy();
  // The async act lets the promises settled by the pop, and any redraw, finish before the result
  // is read.
  await act(async () => fireEvent.press(screen.getByTestId(AppViewsTestIds.appBarBack)));
  const chosen = await result;
  // Row 0 was pressed, box 1 was set, RAINBOW came ticked and the nameless contact was left alone.
  // The app-bar back counts as confirmed, unlike the system's.
  expect([chosen?.confirmed, chosen?.contacts.map((c) => c.selected)]).toEqual([true, [true, true, true, false]]);
  expect(nav.events).toEqual(['push:Select Contacts', 'pop']);
});

test('drawn: the select icon hands back too', async () => {
  freshNavigator();
  const result = openContactSelection(contacts());
  // Drawn over its own set of records, so the ticks that come back can only be those of the drawn
  // page.
  render(<ContactSelection contacts={contacts()} />);
  fireEvent.press(screen.getByTestId(ContactSelectionTestIds.row(3)));
  await act(async () => fireEvent.press(screen.getByTestId(ContactSelectionTestIds.done)));
  const chosen = await result;
  expect([chosen?.confirmed, chosen?.contacts.map((c) => c.selected)]).toEqual([true, [false, false, true, true]]);
});
