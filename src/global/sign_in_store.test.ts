import { MemorySecretStorage, nativeKeyName } from './secret_storage';
import { MemoryPlainStorage, SECRET_KEYS, SignInStore } from './sign_in_store';

describe('the sign-in store', () => {
  let plain: MemoryPlainStorage;
  let secret: MemorySecretStorage;
  beforeEach(async () => {
    plain = new MemoryPlainStorage();
    secret = new MemorySecretStorage();
    SignInStore.installBackends(plain, secret);
    await SignInStore.open();
  });

  test('a write is visible at once and reaches storage later, typed', async () => {
    SignInStore.setString('bd_id', '42');
    SignInStore.setInt('plan_type', 3);
    SignInStore.setBool('is_login', true);
    expect(SignInStore.getString('bd_id')).toBe('42');
    expect(SignInStore.getInt('plan_type')).toBe(3);
    expect(SignInStore.getBool('is_login')).toBe(true);
    expect(SignInStore.getString('plan_type')).toBeNull();
    await SignInStore.flush();
    SignInStore.installBackends(plain, secret);
    await SignInStore.open();
    expect(SignInStore.getInt('plan_type')).toBe(3);
    expect(SignInStore.getBool('is_login')).toBe(true);
  });

  test('secrets go only to protected storage', async () => {
    for (const key of SECRET_KEYS) SignInStore.setString(key, `secret-${key}`);
    SignInStore.setString('user_email', 'a@b.example');
    await SignInStore.flush();
    const plainText = JSON.stringify([...plain.values]);
    expect(plainText).not.toMatch(/secret-/);
    for (const key of SECRET_KEYS) expect(secret.values.get(key)).toBe(`secret-${key}`);
    expect(() => SignInStore.setBool('wut_token', true)).toThrow();
  });

  test('clear empties both halves before it completes', async () => {
    SignInStore.setString('wut_token', 'w');
    SignInStore.setString('bd_id', '1');
    await SignInStore.clear();
    expect(plain.values.size).toBe(0);
    expect(secret.values.size).toBe(0);
    expect(SignInStore.getString('bd_id')).toBeNull();
  });

  test('key names the keychain refuses map to distinct allowed names', () => {
    const names = SECRET_KEYS.map(nativeKeyName);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(new Set(names).size).toBe(SECRET_KEYS.length);
  });
});
