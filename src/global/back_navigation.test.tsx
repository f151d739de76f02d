/*
 * Puts the app's back rule through whole situations, first with Android back presses and then with
 * Escape. For each table row `world` builds the starting state, an overlay may open over it, one
 * press goes in through `press` or `BackNavigation.handleEscape`, and after a settle the row
 * checks the dialogs, the navigator's events and the home page. Handlers, history and dialogs live
 * in module state that outlasts a test, so a test has to unmount its home page and remove its own
 * rules, or a leftover answers the next press.
 */
import { BackHandler, View } from 'react-native';
import { installBackNavigation } from '../app_navigation';
import { showBottomSheet, type SheetCloseReason } from '../custom_ui/bottom_sheet';
import { dialogController } from '../custom_ui/dialog_host';
import { BackNavigation } from './back_navigation';
import { PHONE_CONTEXT } from './build_context';
import { showDialogAddProduct, showDialogM, updateVersionCode } from './facade/dialogs';
import { PageType } from './enum';
import { AppNavigator, type RecordingNavigator } from './navigator';
import { MemorySecretStorage } from './secret_storage';
import { MemoryPlainStorage, SignInStore } from './sign_in_store';
import { HomePageState } from '../pages/home/home_page';
import { freshNavigator, resetDialogs, settle, shownDialog } from '../testing/page_harness';

// Android's back button, stubbed: the app's listener is the last one added, so the platform asks it first.
let press: () => boolean | null | undefined = () => {
  // A press before the listener exists fails loudly; a quiet false would look like an app that did
  // not take the press.
  throw new Error('no back listener was added');
};
// The spy has to be in place before `installBackNavigation` runs, because that call hands over the
// listener that `press` then stands for.
beforeAll(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    press = listener;
    return { remove: () => undefined };
  });
  installBackNavigation('android');
});

/**
 * The state a row starts from. `pushed` keeps the promise of the push so that a test can see what
 * it completes with, and `sheetClosed` starts empty and is filled later by the sheet's own
 * callback.
 */
type World = {
  navigator: RecordingNavigator;
  home: HomePageState | null;
  pushed: Promise<unknown> | null;
  sheetClosed: SheetCloseReason[];
};

/**
 * Builds from the bottom up: dialogs cleared, a new navigator with no events, then the home page,
 * then the pushed page over it. A null `home` leaves no root rule registered, which is the sign-in
 * situation.
 */
async function world(options: { home: PageType | null; pushed: boolean }): Promise<World> {
  resetDialogs();
  const navigator = freshNavigator();
  let home: HomePageState | null = null;
  if (options.home !== null) {
    home = new HomePageState().mountForTest({}, PHONE_CONTEXT);
    await home.settled();
    // The home page is expected to open on the dashboard, so a switch is made only for another
    // page, and only once the mount has settled.
    if (options.home !== PageType.HOMEPAGE) home.callback(options.home);
  }
  // Not awaited: this promise completes when the page closes, so waiting here would hang the test.
  const pushed = options.pushed ? AppNavigator.push(<View />, 'Product Detail') : null;
  return { navigator, home, pushed, sheetClosed: [] };
}

describe('back', () => {
  // Fresh in-memory stores keep sign-in data of one test out of the next, and they are opened
  // before a home page is mounted on them.
  beforeEach(async () => {
    SignInStore.installBackends(new MemoryPlainStorage(), new MemorySecretStorage());
    await SignInStore.open();
  });
  let opened: World | null = null;
  // Runs after a failed test too. A test that closes the home page itself has it unmounted a
  // second time here, so `unmount` must bear that.
  afterEach(() => opened?.home?.unmount());

  // `overlay` runs once the world stands, `answered` is what the press must return to the
  // platform, and `after` looks at the result once things have settled.
  test.each<{
    name: string;
    home: PageType | null;
    pushed: boolean;
    overlay?: (w: World) => void;
    answered: boolean;
    after: (w: World) => void | Promise<void>;
  }>([
    {
      name: 'closes a dialog over a pushed page, and nothing else',
      home: PageType.PRODUCT_LIST,
      pushed: true,
      overlay: () => showDialogM(PHONE_CONTEXT, 'Alert', 'Server not responding..'),
      answered: true,
      // The dialog takes the press, so `handleBack` returns before it looks at the navigator: no
      // 'pop' is recorded.
      after: (w) => {
        expect(shownDialog()).toBeNull();
        expect(w.navigator.events).toEqual(['push:Product Detail']);
        expect(w.home?.currentPage).toBe(PageType.PRODUCT_LIST);
      },
    },
    {
      name: 'closes a sheet and tells it back closed it',
      home: PageType.HOMEPAGE,
      pushed: false,
      overlay: (w) => void showBottomSheet({ title: 'Product Group', rows: [], onClose: (r) => w.sheetClosed.push(r) }),
      answered: true,
      after: (w) => {
        expect(w.sheetClosed).toEqual(['back']);
        expect(shownDialog()).toBeNull();
      },
    },
    {
      name: 'leaves the forced update prompt, and the page under it, where they are',
      home: PageType.HOMEPAGE,
      pushed: true,
      overlay: () => void updateVersionCode(PHONE_CONTEXT, false, true, ''),
      answered: true,
      // The press counts as taken although nothing closes. Were it answered with false, the rule
      // would go on to pop the page under the prompt.
      after: (w) => {
        expect(shownDialog()?.title).toBe('New Update available!');
        expect(w.navigator.events).toEqual(['push:Product Detail']);
      },
    },
    {
      name: "leaves an editor's closing alert where it is",
      home: null,
      pushed: true,
      overlay: () => showDialogAddProduct(PHONE_CONTEXT, 'Product', 'Saved successfully.'),
      answered: true,
      after: (w) => {
        expect(shownDialog()?.buttons).toEqual(['Ok']);
        expect(w.navigator.events).toEqual(['push:Product Detail']);
      },
    },
    {
      name: 'closes the pushed page, whose push completes with nothing, before the home page hears of it',
      home: PageType.PRODUCT_LIST,
      pushed: true,
      answered: true,
      // With no overlay, `canPop` is true, so the page is popped and the root rules are not
      // reached. That is why the home page still shows the product list.
      after: async (w) => {
        expect(w.navigator.events).toEqual(['push:Product Detail', 'pop']);
        await expect(w.pushed).resolves.toBeUndefined();
        expect(w.home?.currentPage).toBe(PageType.PRODUCT_LIST);
      },
    },
    {
      name: 'with nothing pushed, takes the home page from a drawer page to the dashboard',
      home: PageType.CATALOGUE_LIST,
      pushed: false,
      answered: true,
      after: (w) => {
        expect(w.home?.currentPage).toBe(PageType.HOMEPAGE);
        expect(shownDialog()).toBeNull();
      },
    },
    {
      name: 'on the dashboard, asks before leaving',
      home: PageType.HOMEPAGE,
      pushed: false,
      answered: true,
      // Opening the question counts as taking the press; false would let the platform leave the
      // app while the question appears.
      after: () => expect(shownDialog()?.title).toBe('Are you sure?'),
    },
    {
      name: 'with no home page (the sign-in page), lets the app close',
      home: null,
      pushed: false,
      answered: false,
      // No overlay, nothing to pop and no root rule: `some` over an empty list gives false, which
      // hands the press back to the platform.
      after: (w) => expect(w.navigator.events).toEqual([]),
    },
  ])('$name', async ({ home, pushed, overlay, answered, after }) => {
    opened = await world({ home, pushed });
    overlay?.(opened);
    // The answer is checked before the settle because the platform needs it at once, while dialogs
    // and pages may finish closing later.
    expect(press()).toBe(answered);
    await settle();
    await after(opened);
  });

  test('the page the home page shows answers first, and only the next press takes the home page to the dashboard', async () => {
    opened = await world({ home: PageType.PRODUCT_LIST, pushed: false });
    let selecting = true;
    // Stands in for a page with a selection mode. Registered after the home page is mounted, it is
    // the latest page rule and so is asked first.
    const rule = BackNavigation.addPageHandler(() => {
      if (!selecting) return false;
      selecting = false;
      return true;
    });
    try {
      expect(press()).toBe(true);
      expect([selecting, opened.home?.currentPage]).toEqual([false, PageType.PRODUCT_LIST]);
      // The rule now returns false, so the same press falls through to the home page's own
      // decision.
      expect(press()).toBe(true);
      expect(opened.home?.currentPage).toBe(PageType.HOMEPAGE);
    } finally {
      // The rule list is shared by the whole module; a rule left behind by a failed check would
      // answer presses in later tests.
      rule.remove();
    }
  });

  test('a pushed page closes, and an open drawer shuts, before the page under them is asked; a removed rule is not asked', async () => {
    opened = await world({ home: PageType.PRODUCT_LIST, pushed: true });
    let asked = 0;
    // Takes any press it is asked about, so the count shows exactly when the order reaches it.
    const rule = BackNavigation.addPageHandler(() => {
      asked++;
      return true;
    });
    try {
      // The first press pops the pushed page and the second shuts the drawer, hence one 'pop' and
      // a count still at 0.
      press();
      opened.home?.openDrawer();
      press();
      expect([asked, opened.navigator.events]).toEqual([0, ['push:Product Detail', 'pop']]);
      // The drawer counts as open until it has slid away.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(opened.home?.isDrawerOpen).toBe(false);
      // With no pushed page and no drawer left, the third press reaches the rule, which takes it
      // and keeps the home page where it is.
      press();
      expect(asked).toBe(1);
    } finally {
      rule.remove();
    }
    // The rule is gone, so the count stays at 1 and the home page decides for itself.
    press();
    expect([asked, opened.home?.currentPage]).toEqual([1, PageType.HOMEPAGE]);
  });

  // Unmounting must take the root rule away, or a home page no longer on screen would keep the app
  // from closing.
  test('a closed home page no longer answers', async () => {
    opened = await world({ home: PageType.CATALOGUE_LIST, pushed: false });
    opened.home?.unmount();
    expect(press()).toBe(false);
  });

  test('a page switch adds a place to come back from; the switch that back makes adds none', async () => {
    const entered: string[] = [];
    // Set before the home page is mounted, so the empty list below also shows that opening it
    // records no entry.
    BackNavigation.setHistory({ entered: () => entered.push('entry') });
    try {
      opened = await world({ home: PageType.HOMEPAGE, pushed: false });
      expect(entered).toEqual([]);
      opened.home?.callback(PageType.CATALOGUE_LIST);
      expect(entered).toEqual(['entry']);
      // The home page switches while `handleBack` is still running, and `BackNavigation.entered`
      // ignores moves made during that time. An entry here would make the next browser back undo
      // this one.
      press();
      expect(opened.home?.currentPage).toBe(PageType.HOMEPAGE);
      expect(entered).toEqual(['entry']);
    } finally {
      BackNavigation.setHistory(null);
    }
  });
});

describe('Escape in the web build', () => {
  beforeEach(async () => {
    SignInStore.installBackends(new MemoryPlainStorage(), new MemorySecretStorage());
    await SignInStore.open();
  });
  let opened: World | null = null;
  // Kept outside the rows so that the rule registered for a row and that row's `after` see the
  // same value; it is set anew for each row.
  let inMode = false;
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    opened?.home?.unmount();
    // `splice(0)` empties the list as it hands the functions out, so none runs again after the
    // next test.
    cleanups.splice(0).forEach((cleanup) => cleanup());
  });

  /** Waits until the drawer has slid away and the home page has taken it off. */
  async function drawerClosed(home: HomePageState | null | undefined): Promise<void> {
    // Polls in steps of 20 and gives up with its own message once past 3,000. Without a home page
    // the condition is false at once and nothing is waited for.
    for (let waited = 0; home?.isDrawerOpen === true; waited += 20) {
      if (waited > 3_000) throw new Error('the drawer stayed open');
      await settle(20);
    }
  }

  test.each<{
    name: string;
    home: PageType | null;
    pushed: boolean;
    drawer?: boolean;
    /** The page shown is in a mode of its own (a selection) that back ends. */
    mode?: boolean;
    overlay?: (w: World) => void;
    answered: boolean;
    after: (w: World) => void | Promise<void>;
  }>([
    {
      name: 'closes a dialog over a pushed page, and nothing else',
      home: PageType.PRODUCT_LIST,
      pushed: true,
      overlay: () => showDialogM(PHONE_CONTEXT, 'Alert', 'Server not responding..'),
      answered: true,
      after: (w) => {
        expect(shownDialog()).toBeNull();
        expect(w.navigator.events).toEqual(['push:Product Detail']);
      },
    },
    {
      name: 'closes the sheet over the open drawer, and leaves the drawer open',
      home: PageType.HOMEPAGE,
      pushed: false,
      drawer: true,
      overlay: (w) => void showBottomSheet({ title: 'Product Group', rows: [], onClose: (r) => w.sheetClosed.push(r) }),
      answered: true,
      // `handleEscape` stops at the sheet, so the drawer's closer is not asked and the drawer
      // needs a second Escape.
      after: (w) => {
        expect(w.sheetClosed).toEqual(['back']);
        expect(w.home?.isDrawerOpen).toBe(true);
      },
    },
    {
      name: 'leaves the forced update prompt where it is',
      home: PageType.HOMEPAGE,
      pushed: false,
      overlay: () => void updateVersionCode(PHONE_CONTEXT, false, true, ''),
      answered: true,
      after: () => expect(shownDialog()?.title).toBe('New Update available!'),
    },
    {
      name: "leaves an editor's closing alert where it is",
      home: null,
      pushed: true,
      overlay: () => showDialogAddProduct(PHONE_CONTEXT, 'Product', 'Saved successfully.'),
      answered: true,
      after: (w) => {
        expect(shownDialog()?.buttons).toEqual(['Ok']);
        expect(w.navigator.events).toEqual(['push:Product Detail']);
      },
    },
    {
      name: 'closes the open drawer, and stays on the page under it',
      home: PageType.CATALOGUE_LIST,
      pushed: false,
      drawer: true,
      answered: true,
      // Escape is answered when the drawer starts to close, so the wait comes before the check of
      // the page.
      after: async (w) => {
        await drawerClosed(w.home);
        expect(w.home?.currentPage).toBe(PageType.CATALOGUE_LIST);
        expect(shownDialog()).toBeNull();
      },
    },
    {
      name: 'ends the selection mode of the page shown, and stays on it',
      home: PageType.PRODUCT_LIST,
      pushed: false,
      mode: true,
      answered: true,
      after: (w) => {
        expect(inMode).toBe(false);
        expect(w.home?.currentPage).toBe(PageType.PRODUCT_LIST);
        expect(shownDialog()).toBeNull();
      },
    },
    {
      name: 'closes the open drawer before it ends a selection mode, as back does',
      home: PageType.PRODUCT_LIST,
      pushed: false,
      drawer: true,
      mode: true,
      answered: true,
      // Closers come before page rules in `handleEscape`, and the first true ends the search: the
      // mode rule is not asked.
      after: async (w) => {
        await drawerClosed(w.home);
        expect(inMode).toBe(true);
      },
    },
    {
      name: 'ends no selection of a page that a pushed page covers',
      home: PageType.PRODUCT_LIST,
      pushed: true,
      mode: true,
      answered: false,
      // A pushed page makes `handleEscape` return false before closers and page rules, so a hidden
      // page cannot lose its selection unseen.
      after: (w) => {
        expect(inMode).toBe(true);
        expect(w.navigator.events).toEqual(['push:Product Detail']);
      },
    },
    {
      name: 'does not close a pushed page',
      home: PageType.PRODUCT_LIST,
      pushed: true,
      answered: false,
      after: (w) => expect(w.navigator.events).toEqual(['push:Product Detail']),
    },
    {
      name: 'does not take a drawer page back to the dashboard',
      home: PageType.CATALOGUE_LIST,
      pushed: false,
      answered: false,
      // Escape does not ask the root rules, which is where back's switch to the dashboard and its
      // question before leaving come from.
      after: (w) => expect(w.home?.currentPage).toBe(PageType.CATALOGUE_LIST),
    },
    {
      name: 'does not ask before leaving on the dashboard',
      home: PageType.HOMEPAGE,
      pushed: false,
      answered: false,
      after: () => expect(shownDialog()).toBeNull(),
    },
    {
      name: 'does nothing on the sign-in page',
      home: null,
      pushed: false,
      answered: false,
      after: (w) => expect(w.navigator.events).toEqual([]),
    },
  ])('$name', async ({ home, pushed, drawer, mode, overlay, answered, after }) => {
    opened = await world({ home, pushed });
    inMode = mode === true;
    // Registered for each row, with or without a mode; outside a mode it returns false and changes
    // nothing.
    const modeRule = BackNavigation.addPageHandler(() => {
      if (!inMode) return false;
      inMode = false;
      return true;
    });
    cleanups.push(() => modeRule.remove());
    // The drawer opens before the overlay so that the overlay lies on top, as the sheet row needs.
    if (drawer === true) opened.home?.openDrawer();
    overlay?.(opened);
    expect(BackNavigation.handleEscape()).toBe(answered);
    await settle();
    await after(opened);
  });

  // The drawer is left open on purpose: unmounting has to remove its closer even then.
  test('a closed home page no longer closes a drawer', async () => {
    opened = await world({ home: PageType.HOMEPAGE, pushed: false });
    opened.home?.openDrawer();
    opened.home?.unmount();
    expect(BackNavigation.handleEscape()).toBe(false);
  });
});

// `world` clears dialogs only at the start of a test, so what the last one leaves open is cleared
// here.
afterAll(() => dialogController.reset());
