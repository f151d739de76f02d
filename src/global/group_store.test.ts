/*
 * Exercises the shared cloud set-up and the in-memory group store without a network. The set-up
 * finds its store through the module-wide installed one and its package name through the sign-in
 * store, so both are replaced before each test and a test only has to store a package name first.
 * Followers get their first event in a microtask, which is why some tests yield once before they
 * write or assert.
 */
import { MemorySecretStorage } from './secret_storage';
import { MemoryPlainStorage, SignInStore } from './sign_in_store';
import { businessNodeName, groupNamesOf, installGroupStore, MemoryGroupStore, setUpGroupNode } from './group_store';
import { Logger } from './logger';

let store: MemoryGroupStore;

beforeEach(async () => {
  SignInStore.installBackends(new MemoryPlainStorage(), new MemorySecretStorage());
  await SignInStore.open();
  store = new MemoryGroupStore();
  installGroupStore(store);
  // Failed set-ups log a line; the empty sink keeps those expected failures out of the test
  // output.
  Logger.setSink(() => undefined);
});

afterAll(() => {
  installGroupStore(null);
  Logger.setSink(null);
});

// The part is taken as written, capitals included. 'com.example.' does have a third part, but an
// empty one, which counts as none.
test.each([
  ['com.example.goldshop', 'goldshop'],
  ['com.orvanta.DemoJewels.app', 'DemoJewels'],
  ['in.co.mehta.heritage.jewels', 'mehta'],
  ['com.example', null],
  ['goldshop', null],
  ['com.example.', null],
  ['', null],
  [null, null],
])('the business node of %p is %p', (packageName, node) => {
  expect(businessNodeName(packageName)).toBe(node);
});

// In a list the names are the indexes, not the entries: 'zero' sits at 0 and 'two' at 2, while the
// null at 1 marks a child that does not exist.
test.each([
  [null, []],
  ['Misscall', []],
  [{ Misscall: 'Misscall', 'Gold Buyers': 'Gold Buyers' }, ['Misscall', 'Gold Buyers']],
  [['zero', null, 'two'], ['0', '2']],
])('the group names of %j are %j', (value, names) => {
  expect(groupNamesOf(value)).toEqual(names);
});

describe('the cloud set-up', () => {
  test('makes the named instance, takes the business node and keeps it synchronised', async () => {
    SignInStore.setString('bd_package_name', 'com.orvanta.demojewels');
    const setUp = await setUpGroupNode();
    expect(setUp.app).toEqual({ name: 'memory' });
    expect(setUp.node?.key).toBe('demojewels');
    expect([...store.synced]).toEqual(['demojewels']);
  });

  test('a second set-up gets the same instance back; one handed an instance makes none', async () => {
    SignInStore.setString('bd_package_name', 'com.orvanta.demojewels');
    const first = await setUpGroupNode();
    const second = await setUpGroupNode();
    expect(second.app).toBe(first.app);
    // The counter counts calls, not instances, so it reads 2 although both calls returned one
    // object. Handing in an app skips the call and leaves it at 2.
    expect(store.initializations).toBe(2);
    await setUpGroupNode(first.app);
    expect(store.initializations).toBe(2);
  });

  // The arrange functions run inside the test, after the fresh store is in place. Only the first
  // row ends without an app; in the others the instance exists before the name is looked up.
  test.each([
    ['the instance cannot be made', () => (store.failInitializations = 1), null],
    ['the package name names no node', () => SignInStore.setString('bd_package_name', 'demojewels'), { name: 'memory' }],
    ['no package name is stored', () => undefined, { name: 'memory' }],
  ])('is quiet when %s, keeping what it made', async (_name, arrange, app) => {
    arrange();
    const setUp = await setUpGroupNode();
    expect(setUp).toEqual({ app, node: null });
    expect(store.synced.size).toBe(0);
  });
});

describe('the business node', () => {
  test('a write reaches every follower, and followers see the whole node in the order it was written', async () => {
    const app = await store.initializeApp();
    const writer = store.businessNode(app, 'demojewels');
    const reader = store.businessNode(app, 'demojewels');
    const other = store.businessNode(app, 'othershop');
    const seen: unknown[] = [];
    const unsubscribe = reader.onValue((value) => seen.push(value));
    other.onValue((value) => seen.push(['other', value]));
    // Lets both queued first events run while the nodes are still empty; without it they would
    // arrive after the writes and show no null.
    await Promise.resolve();
    writer.set('Misscall', 'Misscall');
    writer.set('Gold Buyers', 'Gold Buyers');
    writer.set('Misscall', 'Misscall');
    expect(seen).toEqual([
      null,
      ['other', null],
      { Misscall: 'Misscall' },
      { Misscall: 'Misscall', 'Gold Buyers': 'Gold Buyers' },
      { Misscall: 'Misscall', 'Gold Buyers': 'Gold Buyers' },
    ]);
    // toEqual ignores the order of keys, so the order is checked here as a list. Writing
    // 'Misscall' again sent an event but kept its first place.
    expect(groupNamesOf(seen.at(-1))).toEqual(['Misscall', 'Gold Buyers']);
    unsubscribe();
    writer.set('Diamond Club', 'Diamond Club');
    expect(seen).toHaveLength(5);
  });

  test('a follower that leaves before the first event hears nothing', async () => {
    const node = store.businessNode(await store.initializeApp(), 'demojewels');
    const seen: unknown[] = [];
    // The trailing call unsubscribes at once, before the queued first event runs and finds the
    // follower gone.
    node.onValue((value) => seen.push(value))();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
