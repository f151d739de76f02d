/*
 * Tests the collection view against the sandbox server, mostly by driving its state object
 * directly and reading its fields, and by rendering where layout or touches matter. A load starts
 * on mount; settled() waits for the work under way, so a test can act either before or after the
 * reply. Faults set on the sandbox replace, delay or fail a reply and must be in place before the
 * request they are meant for. Pages the view opens are read from a recording navigator and its
 * alerts from the shown dialog, both renewed before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { PHONE_CONTEXT, TABLET_CONTEXT } from '../../global/build_context';
import type { RecordingNavigator } from '../../global/navigator';
import { Settings } from '../../global/settings';
import { SignInStore } from '../../global/sign_in_store';
import { AppViewsTestIds } from '../../custom_ui/kit_test_ids';
import { collectionFromRow } from '../../models/collection/model_collection_list';
import { closePagesAfterEach, freshNavigator, resetDialogs, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import type { CataloguesEditArgs, CataloguesViewArgs } from '../catalogue/catalogue_args';
import type { CollectionEditArgs } from './collection_args';
import { CollectionKeys } from '../../frames/collection/collection_test_ids';
import { CollectionView, _CollectionViewState } from './collection_view';
import { nth } from '../../testing/indexing';

const session = withTestSession({ signedIn: true });
const closeLater = closePagesAfterEach();

const DETAILS = 'standalone_api/business/get_collection_catalogue_details';
const CATALOGUE = 'standalone_api/business/get_product_catalogue_details';
const TOKEN = 'api/auth/login';
/**
 * Compared exactly, including the spaces on both sides of the line break.
 */
const DEFAULT_TEXT = 'Sorry something went wrong, \n Tap to Refresh';

let navigator: RecordingNavigator;
beforeEach(() => {
  // The request checks below expect this id in their user_id field.
  SignInStore.setString('user_id', '101');
  navigator = freshNavigator();
  resetDialogs();
});

/**
 * Looks the collection up in the sandbox's live state on each call, so assigning to a field of the
 * result changes what the next reply contains.
 */
const demo = (index: number) => nth(session.sandbox.state.collectionShop.collections, index);
const dataBody = (data: unknown, status = 200, message = '') => JSON.stringify({ STATUS_CODE: status, MESSAGE: message, DATA: data });

/**
 * Returns while the first load is still running, for tests that act before the reply; opened() is
 * the variant that waits for it. The view is registered with closeLater, so it is closed after the
 * test even when an expectation fails.
 */
function open(index: number, onRefresh?: (flag: unknown) => void, context = PHONE_CONTEXT): _CollectionViewState {
  // The row carries just an id and a title unlike any in the demo, so a right title on the view
  // must come from the details reply.
  const collection = collectionFromRow({ bcol_id: demo(index).bcol_id, bcol_title: 'from the list' });
  return closeLater(new _CollectionViewState().mountForTest({ collection, onRefresh }, context));
}

async function opened(index: number, onRefresh?: (flag: unknown) => void): Promise<_CollectionViewState> {
  const view = open(index, onRefresh);
  await view.settled();
  return view;
}

/**
 * The arguments of a pushed page are the props of its element. The cast to P is not checked at run
 * time, so the caller has to name the type that fits the page.
 */
function pushedProps<P>(index = 0): P {
  const page: ReactElement = nth(navigator.pushed, index).page;
  if (!isValidElement(page)) throw new Error('no page pushed');
  return page.props as P;
}

describe('loading the collection', () => {
  test('names the collection and shows its title, cover and catalogues in reply order', async () => {
    const view = await opened(1);
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(session.sandbox.requestsTo('central', DETAILS)[0]?.fields).toEqual([
      ['user_id', '101'],
      ['bd_id', '5001'],
      ['bcol_id', demo(1).bcol_id],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    expect(view.pageState).toBe('content');
    expect(view.strCollectionTitle).toBe('Temple Collection');
    expect(view.strCoverImage).toBe(demo(1).bcol_cover_image);
    expect(view.catalogueList.map((c) => c.bcat_id)).toEqual(demo(1).catalogueIds);
    // The same rows come ticked in the editor's prefill; in the view they start unticked.
    expect(view.catalogueList.every((c) => !c.is_selected)).toBe(true);
    // The demo's first catalogue here sends its date as a number: the view still shows it.
    expect(view.catalogueList[0]?.bcat_add_date).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}$/);
  });

  test('a gemstone catalogue counts its gemstones; dates show formatted or "-"', async () => {
    // The first row has 0 products and 7 gemstones, so showing 7 proves the choice by type. The
    // third has no type and falls back to its product count; its numeric title becomes the text
    // "42" and its missing date gives "-".
    const rows = [
      { bcat_id: '1', bcat_title: 'Stones', bcat_type: 'GEMSTONE', product_count: 0, gemstone_count: 7, bcat_add_date: '1614918600', bcat_cover_image: '' },
      { bcat_id: '2', bcat_title: 'Rings', bcat_type: 'Product', product_count: 4, gemstone_count: 0, bcat_add_date: 'NULL' },
      { bcat_id: '3', bcat_title: 42, product_count: '2' },
    ];
    // The body replaces the whole reply. Its collection has a title but no id, which the view
    // accepts although readCollectionPrefill would turn it down.
    session.sandbox.faults.set('central', DETAILS, { body: dataBody({ collection_details: [{ bcol_title: 'Mixed' }], catalogue_list_in_collection: rows }) });
    const view = await opened(0);
    expect(view.catalogueList.map((c) => [c.bcat_title, c.product_count, c.bcat_add_date])).toEqual([
      ['Stones', '7', '05 Mar 2021'],
      ['Rings', '4', '-'],
      ['42', '2', '-'],
    ]);
  });

  test('a collection without a cover or catalogues shows its title over the default picture and no cards', async () => {
    // The demo's last collection is the one without a cover and catalogues; a collection added
    // after it would change what this test opens.
    const last = session.sandbox.state.collectionShop.collections.length - 1;
    render(<CollectionView collection={collectionFromRow({ bcol_id: demo(last).bcol_id })} />);
    await screen.findByTestId(CollectionKeys.viewTitle);
    expect(screen.getByTestId(CollectionKeys.viewTitle).props.children).toBe('COMING SOON');
    const cover = screen.getByTestId(CollectionKeys.viewCover);
    // Several nodes under the cover can carry the same source, so the check asks for at least one
    // and not for an exact number.
    expect(cover.findAll((n) => n.props.source?.uri === Settings.DEFAULT_PRODUCT_PICTURE).length).toBeGreaterThan(0);
    // The cover is a square 20 narrower than the window: a width of 390 gives 370 by 370.
    const side = Dimensions.get('window').width - 20;
    expect(cover).toHaveStyle({ width: side, height: side });
    expect(screen.queryByTestId(CollectionKeys.catalogueCard(0))).toBeNull();
  });

  test('a catalogue card shows the catalogue on a tablet with the larger cover', async () => {
    const view = open(2, undefined, TABLET_CONTEXT);
    await view.settled();
    // The card is drawn on its own, so the tablet context has to be passed again here; the one
    // given at mount does not reach this call by itself.
    render(<>{view.getCataloguesCard(nth(view.catalogueList, 0), 0, TABLET_CONTEXT)}</>);
    expect(screen.getByTestId(CollectionKeys.catalogueCover(0))).toHaveStyle({ width: 155, height: 155 });
    expect(screen.getByTestId(CollectionKeys.catalogueTitle(0)).props.children).toBe((nth(view.catalogueList, 0).bcat_title ?? '').toUpperCase());
  });

  // The last two columns are the dialog's message and the number of token requests. A 402 is the
  // one failure here whose own message is shown; the 401 has a message too, but the default text
  // takes its place.
  test.each<[string, object, string, number]>([
    ['a 402 shows the reply\'s message', { envelopeStatus: 402, message: 'Collection not found.' }, 'Collection not found.', 0],
    ['a 401 refreshes the token and shows the default text', { envelopeStatus: 401, message: 'Invalid token.' }, DEFAULT_TEXT, 1],
    ['an empty body shows the default text', { body: '' }, DEFAULT_TEXT, 0],
    ['a dropped connection shows the default text', { dropConnection: true }, DEFAULT_TEXT, 0],
    // The message of a 200 speaks of a success, so it never stands under "Error".
    ['an unreadable catalogue row shows the default text', { body: dataBody({ collection_details: [{}], catalogue_list_in_collection: [{ bcat_id: '1', bcat_cover_image: 7 }] }, 200, 'Found') }, DEFAULT_TEXT, 0],
    ['data of another shape shows the default text', { body: dataBody([]) }, DEFAULT_TEXT, 0],
  ])('a failed load: %s under "Error" over the error text', async (_label, fault, message, refreshes) => {
    session.sandbox.faults.set('central', DETAILS, fault);
    const view = await opened(0);
    expect(view.pageState).toBe('error');
    expect(shownDialog()).toEqual({ title: 'Error', message, buttons: ['Ok'] });
    expect(view.catalogueList).toHaveLength(0);
    // Yields one turn before the token requests are counted, so that a refresh started alongside
    // the dialog has had a chance to go out.
    await Promise.resolve();
    expect(session.sandbox.requestsTo('site', TOKEN)).toHaveLength(refreshes);
  });

  test('the error text\'s tap loads again, keeping the error on screen until the reply', async () => {
    // With times set to 1 the fault is used up by the first load, and the second one gets the
    // normal reply.
    session.sandbox.faults.set('central', DETAILS, { envelopeStatus: 500, times: 1 });
    const view = await opened(0);
    view.initConnectivity();
    // Read before anything is awaited: starting the reload must not switch the page back to
    // "loading".
    expect(view.pageState).toBe('error');
    await view.settled();
    expect(view.pageState).toBe('content');
  });

  test('a slow failed reply overtaken by a newer load changes nothing', async () => {
    session.sandbox.faults.set('central', DETAILS, { envelopeStatus: 500, delayMs: 200, times: 1 });
    const view = open(0);
    // The single delayed fault has to be taken by the first request. Starting the second load
    // before that request has arrived could hand the fault to the newer one and turn the test
    // around.
    await session.requestArrived('central', DETAILS);
    view.initConnectivity();
    await view.settled();
    expect(session.sandbox.requestsTo('central', DETAILS)).toHaveLength(2);
    expect(view.pageState).toBe('content');
    expect(shownDialog()).toBeNull();
  });

  test('a reply that comes after the view has closed shows nothing', async () => {
    session.sandbox.faults.set('central', DETAILS, { envelopeStatus: 402, delayMs: 150 });
    const view = open(0);
    await session.requestArrived('central', DETAILS);
    // The request has reached the sandbox but its reply is held for 150 ms, so the view is closed
    // with the load in flight. The page state staying at "loading" shows that the late reply was
    // dropped before it changed the view.
    view.unmount();
    await view.settled();
    expect(shownDialog()).toBeNull();
    expect(view.pageState).toBe('loading');
  });
});

describe('the edit button', () => {
  test('does nothing before the first successful load, then opens the editor on that reply\'s body', async () => {
    // The delay keeps the load pending, so the first openEditor call surely finds no body to open.
    session.sandbox.faults.set('central', DETAILS, { delayMs: 100, times: 1 });
    const view = open(3);
    view.openEditor();
    expect(navigator.pushed).toHaveLength(0);
    await view.settled();
    view.openEditor();
    const props = pushedProps<CollectionEditArgs>();
    // The editor receives the view's own function, so a save there comes back to this view and
    // through it to the opener.
    expect(props.reFreshList).toBe(view.reFreshList);
    expect(JSON.parse(props.strCollectionDetails).DATA.collection_details[0].bcol_id).toBe(demo(3).bcol_id);
  });

  test('keeps the last successful body after a failed reload', async () => {
    const view = await opened(3);
    // The failed reply has a body as well, with status 500. Comparing with the text kept from
    // before shows that it did not replace the good one.
    const body = view.strCollectionDetails;
    session.sandbox.faults.set('central', DETAILS, { envelopeStatus: 500 });
    view.initConnectivity();
    await view.settled();
    view.openEditor();
    expect(pushedProps<CollectionEditArgs>().strCollectionDetails).toBe(body);
  });

  test('after a save the view shows the new catalogues once each and the opener reloads', async () => {
    const flags: unknown[] = [];
    const view = await opened(2, (flag) => flags.push(flag));
    // A flag of false must neither call the opener nor be passed on to it.
    view.reFreshList(false);
    expect(flags).toEqual([]);
    // Swaps the collection's catalogues in the sandbox for a single one from another collection.
    // If the reload appended to the list instead of replacing it, the old rows would still be
    // there.
    demo(2).catalogueIds = [nth(demo(0).catalogueIds, 0)];
    view.reFreshList(true);
    await view.settled();
    expect(flags).toEqual([true]);
    expect(view.catalogueList.map((c) => c.bcat_id)).toEqual([nth(demo(0).catalogueIds, 0)]);
  });
});

describe('a catalogue of the collection', () => {
  test('a card opens the catalogue\'s view with its row', async () => {
    const view = await opened(1);
    view.openCatalogue(nth(view.catalogueList, 1));
    expect(navigator.pushed[0]?.title).toBe('Catalogue Detail');
    // toBe asks for the very row object in the list, not an equal copy.
    expect(pushedProps<CataloguesViewArgs>().catalogue).toBe(view.catalogueList[1]);
  });

  test('its edit square fetches it under the loading layer and opens the catalogue editor on the reply', async () => {
    const view = await opened(1);
    const id = nth(view.catalogueList, 0).bcat_id;
    view.getCataloguesDetail(id);
    expect(view.isLoading).toBe(true);
    // A second press while the first fetch is running is ignored: isLoading is already true
    // without any await, and one request is all the sandbox sees.
    view.getCataloguesDetail(id);
    await view.settled();
    expect(view.isLoading).toBe(false);
    const [sent, ...more] = session.sandbox.requestsTo('central', CATALOGUE);
    expect(more).toHaveLength(0);
    // This request has its own field order, with bd_id first, and sends is_encrypted as the word
    // "False" with a capital.
    expect(sent?.fields).toEqual([
      ['bd_id', '5001'],
      ['is_encrypted', 'False'],
      ['bcat_id', id],
      ['user_id', '101'],
      ['wut_token', session.sandbox.state.signIn.wut_token],
    ]);
    expect(navigator.pushed[0]?.title).toBe('Edit Catalogue');
    expect(JSON.parse(pushedProps<CataloguesEditArgs>().response).DATA.catalogue_details[0].bcat_id).toBe(id);
  });

  test('while the fetch runs the view lies under the veil with the loader, which takes every touch; the reply lifts it', async () => {
    const view = await opened(1);
    // The renderer does not own this state object, so a change of isLoading redraws nothing by
    // itself. Each step builds the tree again and passes it to rerender.
    const draw = () => <>{view.build(PHONE_CONTEXT)}</>;
    render(draw());
    expect(screen.queryByTestId(CollectionKeys.viewOverlay)).toBeNull();
    view.getCataloguesDetail(nth(view.catalogueList, 0).bcat_id);
    screen.rerender(draw());
    const veil = screen.getByTestId(CollectionKeys.viewOverlay);
    // Absolute with all four edges at 0 stretches the veil over its whole parent, so no part of
    // the view stays reachable beside it.
    expect(veil).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(veil).toContainElement(screen.getByTestId(AppViewsTestIds.loading));
    // Answering true claims the touch for the veil in React Native's responder system, which keeps
    // a tap from pressing a card underneath.
    expect(veil.props.onStartShouldSetResponder()).toBe(true);
    await view.settled();
    screen.rerender(draw());
    expect(screen.queryByTestId(CollectionKeys.viewOverlay)).toBeNull();
  });

  // Unlike a failed load, a failed fetch gives the same alert whatever the cause; even the 402's
  // own message is not shown.
  test.each<[string, object]>([
    ['a 402', { envelopeStatus: 402, message: 'Catalogue not found.' }],
    ['a 401', { envelopeStatus: 401 }],
    ['data that is no record', { body: dataBody([]) }],
    ['an empty body', { body: '' }],
  ])('a failed fetch (%s) says the server did not respond and leaves the view as it was', async (_label, fault) => {
    const view = await opened(1);
    // Keeps the list object itself, so the toBe check below also fails if the rows were loaded
    // again with equal values.
    const before = view.catalogueList;
    session.sandbox.faults.set('central', CATALOGUE, fault);
    view.getCataloguesDetail(nth(before, 0).bcat_id);
    await view.settled();
    expect(navigator.pushed).toHaveLength(0);
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Server not responding..', buttons: ['Ok'] });
    expect(view.isLoading).toBe(false);
    expect(view.catalogueList).toBe(before);
    expect(view.pageState).toBe('content');
  });
});
