/*
 * Checks the drawer's rows, the page chosen for a page type and the behaviour of the home page's
 * state object. The drawer tests turn rows into short strings and compare whole lists. The home
 * page tests seed in-memory stores, mount HomePageState through mountForTest and wait for its load
 * before reading its fields or the dialog shown. Dialogs, the navigator and SignInStore are shared
 * between tests, so they are set up afresh before each home page test.
 */
import { dialogController } from '../../custom_ui/dialog_host';
import { StyleSheet } from 'react-native';
import { PHONE_CONTEXT, TABLET_CONTEXT, type BuildContext } from '../../global/build_context';
import { BackNavigation } from '../../global/back_navigation';
import { PageType } from '../../global/enum';
import { Global } from '../../global/facade/global';
import { MemorySecretStorage } from '../../global/secret_storage';
import { MemoryPlainStorage, SignInStore } from '../../global/sign_in_store';
import { FlakyPlainStorage } from '../../testing/flaky_storage';
import { freshNavigator, resetDialogs, settle, shownDialog } from '../../testing/page_harness';
import { drawerItemsFor, drawerLayout, initialDrawerItems, type DrawerRow } from './drawer_item';
import { HomePageState } from './home_page';
import { pageFor } from './page_switch';

/** The drawer as the user reads it: entry titles, "-" for a divider, groups in brackets. */
function readDrawer(rows: DrawerRow[]): string[] {
  // A group becomes one string with its members in order, so a single list comparison covers
  // placement, grouping and order.
  return rows.map((row) => {
    if (row.kind === 'divider') return '-';
    if (row.kind === 'entry') return row.item.title;
    return `${row.title} [${row.members.map((m) => m.item.title).join(', ')}]`;
  });
}

describe('the drawer', () => {
  test('before the store is read', () => {
    // The titles are literals spelled as the drawer shows them, so changing a title constant fails
    // this test too.
    expect(readDrawer(drawerLayout(initialDrawerItems()))).toEqual([
      'Home', 'Products', 'Catelogue', 'Collection', '-', 'Customers', 'Orders', '-', 'About Us', 'Contact Us',
      '-', 'Customize Homepage [Banner Image]', '-', 'Log out', '-',
    ]);
  });

  test('with every entry shown', () => {
    const rows = drawerLayout(drawerItemsFor({ isShowGemstone: true, isShowRingpost: true, isEcomerece: true }));
    // In the flat list the two permission entries stand between Whatsapp Number and Block
    // Screenshot, so this case also shows that a group collects members that are not adjacent.
    expect(readDrawer(rows)).toEqual([
      'Home', 'Products', 'Gemstone', 'Catelogue', 'Collection', '-', 'Gold Rate List', 'Silver Rate List', '-',
      'Customers', 'Orders', 'Cart', 'Wishlist', 'Ringpost', 'SMS Portal', '-', 'About Us', 'Contact Us',
      'E-Commerce Setting', '-',
      'Customize Homepage [Banner Image, Status List, PDF List, Collections Section, Carousel Section, Product Family, ' +
        'Testimonial, Opening Hours, Youtube Video, Store Direction Link, Social Link, Whatsapp Number, Block Screenshot, Inquiry]',
      '-', 'Permission [Access Control, Registration Form]', '-', 'Log out', '-',
    ]);
  });

  // Each flag is switched on alone, so a flag wired to another one's entry is caught. The second
  // column holds the conditional titles that may appear.
  test.each([
    [{ isShowGemstone: false, isShowRingpost: false, isEcomerece: false }, []],
    [{ isShowGemstone: true, isShowRingpost: false, isEcomerece: false }, ['Gemstone']],
    [{ isShowGemstone: false, isShowRingpost: true, isEcomerece: false }, ['Ringpost', 'SMS Portal']],
    [{ isShowGemstone: false, isShowRingpost: false, isEcomerece: true }, ['E-Commerce Setting']],
  ])('the conditional entries for %j', (flags, shown) => {
    const titles = drawerItemsFor(flags).map((i) => i.title);
    for (const t of ['Gemstone', 'Ringpost', 'SMS Portal', 'E-Commerce Setting']) {
      // Compares presence both ways: a title that should be hidden fails the test just as a
      // missing one does.
      expect(titles.includes(t)).toBe(shown.includes(t));
    }
  });
});

describe('the page switch', () => {
  // The callback does nothing because these tests look only at what pageFor returns.
  const args = { isEcomerece: false, planType: 2, callback: () => undefined };
  // LOG_OUT gives the dashboard, since signing out is a dialog laid over it. The third column is
  // the component's own name, so renaming a component breaks its row.
  test.each([
    [PageType.HOMEPAGE, 'Home', 'DashBoardFragment'],
    [PageType.LOG_OUT, 'Home', 'DashBoardFragment'],
    [PageType.CATALOGUE_LIST, 'Catelogue', 'CatalogueListFragment'],
    [PageType.BLOCK_SCREENSHOT, 'Block Screenshots', 'BlockScreenShotFragment'],
    [PageType.BLOG_LIST, 'Blog', 'BlogListFragment'],
    [PageType.WHATSAPP_NUMBER, 'Whatsapp Number', 'WhatsAppNumberFragment'],
    [PageType.USERS_ORDER_LIST, 'Orders', 'AllOrderListPage'],
  ])('%s shows %j', (page, title, component) => {
    const next = pageFor(page, args);
    expect(next.title).toBe(title);
    // The body is an element, so its type is the component behind the page; the displayName is
    // preferred, and the plain name serves where none is set.
    const type = next.body.type as { displayName?: string; name?: string };
    expect(type.displayName ?? type.name).toBe(component);
  });

  test('every page kind has a page and a title', () => {
    // Walks the enum itself, so a newly added page type is covered without touching this test; an
    // empty title fails as well.
    for (const page of Object.values(PageType)) expect(pageFor(page, args).title).toBeTruthy();
  });

  test("every page's code loads on demand", async () => {
    for (const page of Object.values(PageType)) {
      // Element types do not declare preload, hence the cast. A page whose component lacks it
      // throws here, and one whose promise rejects fails the next line.
      const registration = pageFor(page, args).body.type as unknown as { preload(): Promise<boolean> };
      await expect(registration.preload()).resolves.toBe(true);
    }
  });

  test('the plan-dependent pages get the plan kind and e-commerce flag of the moment', () => {
    // The pair matches what the home page derives: a plan type of 3 goes with a true e-commerce
    // flag.
    const next = pageFor(PageType.USER_LIST, { ...args, isEcomerece: true, planType: 3 });
    expect(next.body.props).toMatchObject({ isEcomerece: true, planType: 3 });
  });
});

describe('the home page', () => {
  beforeEach(async () => {
    // The fresh backends go in before the store is opened, so values set by an earlier test are
    // not read here.
    SignInStore.installBackends(new MemoryPlainStorage(), new MemorySecretStorage());
    await SignInStore.open();
    resetDialogs();
    freshNavigator();
  });

  // Waits for the tracked load, so callers see the fields as they are after the store has been
  // read. Values the load should find must be stored before this is called.
  async function open(startPage?: PageType, context: BuildContext = PHONE_CONTEXT) {
    const state = new HomePageState().mountForTest({ startPage }, context);
    await state.settled();
    return state;
  }

  test('starts on the dashboard and reads the drawer flags from the store', async () => {
    // Plan type 3 is what brings in the e-commerce entry. The missed-call token is the word NULL,
    // and the ringpost entries need both a number and a token, so Ringpost has to stay hidden.
    SignInStore.setInt('plan_type', 3);
    SignInStore.setBool('is_show_gemstone', true);
    SignInStore.setString('misscall_number', '8045678900');
    SignInStore.setString('misscall_token', 'NULL');
    SignInStore.setString('Facebook', 'https://facebook.example/shop');
    const state = await open();
    expect(state.appBarTitle).toBe('Home');
    expect(state.currentPage).toBe(PageType.HOMEPAGE);
    const titles = state.drawerItems.map((i) => i.title);
    expect(titles).toContain('Gemstone');
    expect(titles).toContain('E-Commerce Setting');
    expect(titles).not.toContain('Ringpost');
    // A network without a stored link has no key at all, rather than a key with an empty value.
    expect([...state.socialLinks.keys()]).toEqual(['Facebook']);
    expect(shownDialog()).toBeNull();
  });

  test('is drawn with the dashboard from its first frame, and starting adds no place for back to return to', async () => {
    // The spy is set before construction because the constructor already makes the first switch,
    // and that one must not be recorded.
    const entered = jest.spyOn(BackNavigation, 'entered');
    const state = new HomePageState();
    // Read before mounting: the body has to come from the constructor, not from initState.
    expect([state.currentPage, state.appBarTitle, state.pageBody === null]).toEqual([PageType.HOMEPAGE, 'Home', false]);
    state.mountForTest({}, PHONE_CONTEXT);
    await state.settled();
    expect(state.currentPage).toBe(PageType.HOMEPAGE);
    expect(entered).not.toHaveBeenCalled();
    entered.mockRestore();
  });

  test('opened for the catalogue, it shows the catalogue list once the store is read', async () => {
    const state = await open(PageType.CATALOGUE_LIST);
    expect(state.appBarTitle).toBe('Catelogue');
  });

  test('back on the dashboard asks before leaving; elsewhere it shows the dashboard', async () => {
    const state = await open();
    // The first press leads from the products to the dashboard without a dialog; only the second,
    // made on the dashboard, asks.
    state.callback(PageType.PRODUCT_LIST);
    expect(state.onWillPop()).toBe(false);
    expect(state.currentPage).toBe(PageType.HOMEPAGE);
    expect(shownDialog()).toBeNull();
    state.onWillPop();
    expect(shownDialog()).toEqual({ title: 'Are you sure?', message: 'Are you sure you want to exit?', buttons: ['No', 'Yes'] });
    dialogController.press('No');
    await settle();
    expect(state.currentPage).toBe(PageType.HOMEPAGE);
  });

  test.each([
    ['a phone', PHONE_CONTEXT, 14],
    ['a tablet', TABLET_CONTEXT, 24],
  ])('on %s the exit dialog\'s "No" and "Yes" are large, semi-bold and in the accent colour', async (_label, context, fontSize) => {
    const state = await open(undefined, context);
    state.onWillPop();
    const buttons = dialogController.current?.buttons ?? [];
    // A style may be a nested array, so it is flattened before comparing, and objectContaining
    // lets it hold further properties.
    expect(buttons.map((b) => [b.label, StyleSheet.flatten(b.style)])).toEqual(
      ['No', 'Yes'].map((label) => [label, expect.objectContaining({ color: '#D4AA58', fontSize, fontFamily: 'Montserrat_600SemiBold' })]),
    );
  });

  test('"Log out" shows the sign-out dialog over the dashboard; after "Cancel" back shows the dashboard', async () => {
    const state = await open();
    state.callback(PageType.LOG_OUT);
    expect(state.appBarTitle).toBe('Home');
    expect(shownDialog()?.title).toBe('Sign Out?');
    dialogController.press('Cancel');
    await settle();
    // The page stays LOG_OUT although the dashboard is drawn, so the next back press switches to
    // HOMEPAGE instead of asking to exit.
    expect(state.currentPage).toBe(PageType.LOG_OUT);
    state.onWillPop();
    expect(state.currentPage).toBe(PageType.HOMEPAGE);
    expect(shownDialog()).toBeNull();
  });

  test('an update flag offers the update; a forced one has "Update" alone', async () => {
    SignInStore.setBool('is_update_app', true);
    await open();
    expect(shownDialog()?.title).toBe('New Update available!');
    expect(shownDialog()?.buttons).toEqual(['No,Thanks', 'Update']);
    // Clears the first prompt so that it is not mistaken for the second. The is_update_app flag
    // stays stored, so the second mount finds both flags set.
    resetDialogs();
    SignInStore.setBool('is_forcefully_update', true);
    await open();
    expect(shownDialog()?.buttons).toEqual(['Update']);
  });

  test('a store that cannot open is reported, and "Ok" reads it again', async () => {
    const plain = new FlakyPlainStorage();
    // Written straight to the backend, as the store is not open yet. The value is JSON text, and
    // the page is expected to show it without the quotes.
    plain.values.set('bd_business_name', JSON.stringify('Mehta Jewels'));
    plain.refuse.add('read');
    SignInStore.installBackends(plain, new MemorySecretStorage());
    const state = await open();
    expect(shownDialog()).toEqual({ title: 'Alert', message: 'Sorry something went wrong please try Again.', buttons: ['Ok'] });
    // Reads work again before the press, because pressing "Ok" starts the second load.
    plain.refuse.delete('read');
    dialogController.press('Ok');
    await settle();
    // The wait inside open covered only the load that failed; the repeated one needs its own.
    await state.settled();
    expect(state.strBdBusinessName).toBe('Mehta Jewels');
    expect(shownDialog()).toBeNull();
    state.unmount();
  });

  test('taken off the screen, it resets the shared page statics', async () => {
    const state = await open();
    // Set to true so that the check below can tell a reset from a value that was false all along.
    Global.isFinished = true;
    state.unmount();
    expect(Global.isFinished).toBe(false);
    expect(Global.selectedPosition).toBe(PageType.HOMEPAGE);
  });
});
