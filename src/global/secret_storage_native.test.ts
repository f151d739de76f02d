/*
 * Checks the phone storage against a mocked expo-secure-store, so no real keychain is touched. One
 * test holds back every answer to prove that the reads are started together; the other makes a
 * single deletion fail to prove that the rest are still tried.
 */
import * as SecureStore from 'expo-secure-store';
import { SECRET_KEYS } from './sign_in_store';
import { nativeKeyName } from './secret_storage';
import { NativeSecretStorage } from './secret_storage_native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const store = SecureStore as jest.Mocked<typeof SecureStore>;

/** A keychain whose answers wait until `release` is called, holding the given values under their native names. */
function heldKeychain(values: Record<string, string>) {
  // Each read parks its resolver here, and release answers only those parked so far. Reads made
  // one after another would leave the later ones unanswered.
  const waiting: (() => void)[] = [];
  store.getItemAsync.mockImplementation(
    (name) => new Promise((resolve) => waiting.push(() => resolve(values[name] ?? null))),
  );
  return { asked: () => store.getItemAsync.mock.calls.map(([name]) => name), release: () => waiting.forEach((answer) => answer()) };
}

// Resetting also removes mock implementations, so held or refused calls do not carry over.
beforeEach(() => jest.resetAllMocks());

describe('the keychain half of the sign-in store', () => {
  test('reads every secret in one go, each under its keychain name, and gives back those that are there', async () => {
    // The blank in the second name is character code 20 in hex, so it is stored as
    // "sms_api-20-_key", yet the result uses the original name.
    const keychain = heldKeychain({
      [nativeKeyName('strAccessToken')]: 'token-1',
      [nativeKeyName('sms_api _key')]: 'key with blank name',
    });
    const reading = new NativeSecretStorage().readAll(SECRET_KEYS);
    // All of them are asked for before the first answer has come.
    await Promise.resolve();
    expect(keychain.asked()).toEqual(SECRET_KEYS.map(nativeKeyName));
    keychain.release();
    expect(await reading).toEqual(
      new Map([
        ['strAccessToken', 'token-1'],
        ['sms_api _key', 'key with blank name'],
      ]),
    );
  });

  test('a clear tries every key even when one cannot be removed, and still fails', async () => {
    const refused = nativeKeyName('misscall_token');
    store.deleteItemAsync.mockImplementation(async (name) => {
      if (name === refused) throw new Error('keychain locked');
    });
    await expect(new NativeSecretStorage().clear(SECRET_KEYS)).rejects.toThrow('keychain locked');
    expect(store.deleteItemAsync.mock.calls.map(([name]) => name)).toEqual(SECRET_KEYS.map(nativeKeyName));
  });
});
