// The cloud client runs here without a network: the database is put offline before it could connect, and a value
// written whole through the client stands in for what the server would have sent. Its local events are real.
import { deleteApp, getApps, type FirebaseApp } from 'firebase/app';
import { getDatabase, goOffline, ref, set } from 'firebase/database';
import type { CloudApp } from './group_store';
import { FirebaseGroupStore } from './group_store_firebase';
import { Logger } from './logger';

const OPTIONS = {
  apiKey: 'test-api-key',
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'tessel-test',
  // A loopback address that nothing answers: the client is put offline before it would connect anyway.
  databaseURL: 'http://127.0.0.1:9/?ns=tessel-test',
};

const firebaseApp = (app: CloudApp) => (app as unknown as { app: FirebaseApp }).app;

beforeAll(() => Logger.setSink(() => undefined));

afterAll(async () => {
  Logger.setSink(null);
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

test('the app instance is named after the project, made once and given back at the next set-up', async () => {
  const first = await new FirebaseGroupStore(OPTIONS).initializeApp();
  goOffline(getDatabase(firebaseApp(first)));
  const second = await new FirebaseGroupStore(OPTIONS).initializeApp();
  expect(first.name).toBe('tessel-test');
  expect(firebaseApp(second)).toBe(firebaseApp(first));
  expect(firebaseApp(first).options).toMatchObject({ projectId: 'tessel-test', databaseURL: OPTIONS.databaseURL });
  expect(getApps().map((a) => a.name)).toEqual(['tessel-test']);
});

test('the business node is a child of the root; writes go without waiting and followers see the whole node', async () => {
  const store = new FirebaseGroupStore(OPTIONS);
  const app = await store.initializeApp();
  const database = getDatabase(firebaseApp(app));
  goOffline(database);
  const node = store.businessNode(app, 'demojewels');
  expect(node.key).toBe('demojewels');
  node.keepSynced(true);
  node.keepSynced(true);

  void set(ref(database, 'demojewels'), { Misscall: 'Misscall' });
  const seen: unknown[] = [];
  const unsubscribe = node.onValue((value) => seen.push(value));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(seen).toEqual([{ Misscall: 'Misscall' }]);

  expect(node.set('Gold Buyers', 'Gold Buyers')).toBeUndefined();
  expect(seen.at(-1)).toEqual({ 'Gold Buyers': 'Gold Buyers', Misscall: 'Misscall' });
  unsubscribe();
  node.set('Diamond Club', 'Diamond Club');
  expect(seen).toHaveLength(2);
  node.keepSynced(false);
});

test('a node from an instance the client did not make is refused', () => {
  expect(() => new FirebaseGroupStore(OPTIONS).businessNode({ name: 'memory' }, 'demojewels')).toThrow();
});
