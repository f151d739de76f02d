/*
 * Checks the customer view in two ways. The first group drives the state object directly: mount
 * it, wait with settled() for its start to finish, then read the selected tab, the tab pages'
 * props and the dialogs it raised. The second group renders the page and reads the lines of the
 * customer card. The signed-in store is shared ground, so a test that needs another stored value
 * or a slower store sets it before the view mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { dialogController } from '../../custom_ui/dialog_host';
import { PHONE_CONTEXT } from '../../global/build_context';
import { SignInStore, MemoryPlainStorage } from '../../global/sign_in_store';
import { MemorySecretStorage } from '../../global/secret_storage';
import { CustomerTabTestIds, CustomerTestIds } from '../../frames/customers/customers_test_ids';
import { UserModel, type UserFields } from '../../models/user/user_model';
import { freshNavigator, shownDialog } from '../../testing/page_harness';
import { withTestSession } from '../../testing/test_session';
import { UserCartListPage, UserOrderListPage, UserWishListPage } from '../pages';
import { _UserView, UserView } from './user_view';
import type { UserViewArgs } from './user_view_frame';

withTestSession({ signedIn: true });

const PRIYA: UserFields = {
  id: '201',
  name: 'Priya',
  surname: 'Sharma',
  mobile_country_code: '+91',
  mobile: '9811122233',
  email: 'priya.sharma@example.com',
};

/**
 * Waits for the start to finish before handing the state back. The given args are spread last, so
 * a test can replace the whole customer.
 */
async function openView(args: Partial<UserViewArgs> = {}) {
  const state = new _UserView().mountForTest({ user: PRIYA, ...args }, PHONE_CONTEXT);
  await state.settled();
  return state;
}

describe('the customer view', () => {
  // The tabs run from 0 to 2. An index outside that range, such as 3 or -1, falls back to the
  // Order tab instead of selecting nothing.
  test.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
  ])('opened at tab %p it shows Order first and then tab %p', async (tabIndex, expected) => {
    const state = new _UserView().mountForTest({ user: PRIYA, tabIndex }, PHONE_CONTEXT);
    // Read before the wait on purpose: the asked tab takes effect only once the start has
    // finished, so index 2 still reads 0 here.
    expect(state.selectedIndex).toBe(0);
    await state.settled();
    expect(state.selectedIndex).toBe(expected);
  });

  test('closed before the store has been read, it neither redraws nor changes tab', async () => {
    // The Promise constructor runs its callback at once, so release holds the real resolver by the
    // next line; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowStorage extends MemoryPlainStorage {
      override async readAll(): Promise<Map<string, string>> {
        await gate;
        return super.readAll();
      }
    }
    // Must come before the mount, so that the view's start meets the store that is held back by
    // the gate.
    SignInStore.installBackends(new SlowStorage(), new MemorySecretStorage());
    let redraws = 0;
    const state = new _UserView();
    // Attached and mounted by hand so that the redraw callback can be counted.
    state.attach({ user: PRIYA, tabIndex: 2 }, PHONE_CONTEXT, () => redraws++);
    state.mount();
    // Unmounting has to come before release(). In the other order the start could finish on an
    // open view and move it to tab 2, a valid index.
    state.unmount();
    release();
    await state.settled();
    expect(state.selectedIndex).toBe(0);
    expect(redraws).toBe(0);
  });

  test('the tab pages are built with the stored plan kind from the first build, and get the customer', () => {
    SignInStore.setInt('plan_type', 3);
    // Not awaited: the pages are read straight after the mount, which shows that the plan kind 3
    // is there before the start has finished.
    const state = new _UserView().mountForTest({ user: PRIYA, isEcomerece: true }, PHONE_CONTEXT);
    const [order, cart, wish] = [state.tabPage(0), state.tabPage(1), state.tabPage(2)];
    expect(order.type).toBe(UserOrderListPage);
    // Compared by value, as the view holds its own record; the last check of this test compares by
    // identity.
    expect(order.props).toEqual({ user: UserModel.copyOf(PRIYA), isEcomerece: true, planType: 3 });
    expect(cart.type).toBe(UserCartListPage);
    expect(cart.props).toEqual({ userId: '201', isEcomerece: true, planType: 3 });
    expect(wish.type).toBe(UserWishListPage);
    expect(wish.props).toEqual({ userId: '201', isEcomerece: true, planType: 3 });
    // Later builds hand the same record, so the Order page is not given a new customer on each redraw.
    expect((state.tabPage(0).props as { user: UserModel }).user).toBe((order.props as { user: UserModel }).user);
  });

  test('a customer without an id gives the cart and wish-list tabs an empty id, and no stored plan kind gives 0', () => {
    SignInStore.remove('plan_type');
    const state = new _UserView().mountForTest({ user: { ...PRIYA, id: null } }, PHONE_CONTEXT);
    expect(state.tabPage(1).props).toEqual({ userId: '', isEcomerece: false, planType: 0 });
  });

  // The empty change keeps '+91', which is joined to '9811122233' without a space; a null code
  // leaves the number as it is.
  test.each<[string, Partial<UserFields>, string]>([
    ['the joined code and number', {}, '+919811122233'],
    ['the number alone without a code', { mobile_country_code: null }, '9811122233'],
  ])('the phone line hands the call dialog %s', async (_name, change, number) => {
    const state = await openView({ user: { ...PRIYA, ...change } });
    state.callCustomer();
    expect(shownDialog()).toEqual({ title: 'Orvanta Tessel Admin', message: number, buttons: ['CANCEL', 'CALL'] });
    dialogController.press('CANCEL');
    expect(shownDialog()).toBeNull();
  });

  test('a customer without a number has nothing to call', async () => {
    const state = await openView({ user: { ...PRIYA, mobile_country_code: null, mobile: null } });
    state.callCustomer();
    expect(shownDialog()).toBeNull();
  });

  test('the e-mail line opens the mail app on the address; an address the launcher refuses is reported', async () => {
    // Both stubs answer true, so the refusal of the second address below does not come from these
    // answers.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const state = await openView();
    state.mailCustomer();
    await state.settled();
    expect(openURL).toHaveBeenCalledWith('mailto:priya.sharma@example.com');
    expect(shownDialog()).toBeNull();

    const odd = await openView({ user: { ...PRIYA, email: 'priya@example.com?bcc=all@example.com' } });
    odd.mailCustomer();
    await odd.settled();
    // The spy has counted since the first address, so a total of 1 means the second one never
    // reached openURL.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(shownDialog()).toMatchObject({ title: 'Alert', message: 'Could not launch mailto:priya@example.com?bcc=all@example.com' });
    jest.restoreAllMocks();
  });
});

describe('the customer card', () => {
  async function show(user: UserFields) {
    freshNavigator();
    render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <UserView user={user} isEcomerece={false} />
      </GestureHandlerRootView>,
    );
    // The view's start finishes once the store has answered, and the Order tab once the customer's orders came.
    await act(async () => undefined);
    // Polls until the first order card is drawn, so the customer passed in needs at least one
    // order in the sandbox; otherwise the helper fails here.
    await screen.findByTestId(CustomerTabTestIds.orderCard(0));
  }

  test('shows the name, the joined number and the address, under the title and over the three tabs', async () => {
    await show(PRIYA);
    expect(screen.getByTestId(CustomerTestIds.nameLine)).toHaveTextContent('Priya Sharma');
    expect(screen.getByTestId(CustomerTestIds.phoneLine)).toHaveTextContent('+919811122233');
    expect(screen.getByTestId(CustomerTestIds.emailLine)).toHaveTextContent('priya.sharma@example.com');
    expect(screen.getByText('Customer Detail')).toBeTruthy();
    for (const tab of ['Order', 'Cart', 'WishList']) expect(screen.getByText(tab)).toBeTruthy();
  });

  // The word "null" counts as absent in either case: capitals here for the address, small letters
  // below for the country code.
  test.each<[string, string | null]>([
    ['absent', null],
    ['empty', ''],
    ['"null"', 'NULL'],
  ])('has no e-mail line when the address is %s, and no "null" anywhere', async (_name, email) => {
    await show({ ...PRIYA, surname: null, mobile_country_code: 'null', email });
    expect(screen.queryByTestId(CustomerTestIds.emailLine)).toBeNull();
    // Exact matching matters: a plain string matches any part of the text, so 'Priya null' would
    // pass without it.
    expect(screen.getByTestId(CustomerTestIds.nameLine)).toHaveTextContent('Priya', { exact: true });
    expect(screen.getByTestId(CustomerTestIds.phoneLine)).toHaveTextContent('9811122233', { exact: true });
  });
});
