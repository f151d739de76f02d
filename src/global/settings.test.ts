/*
 * Checks the service addresses that settings take from the build environment, and how a CDN
 * address is tidied. The settings are worked out when their module loads, so tests change
 * process.env first and then load a fresh copy.
 */
import { cdnBaseUrl } from './settings';

describe('build settings', () => {
  // A copy, not a reference, so deleting a variable in a test leaves the saved values whole.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function load(): typeof import('./settings').Settings {
    let settings!: typeof import('./settings').Settings;
    // A plain second require would return the cached module with its old addresses. The callback
    // runs synchronously, so settings is assigned before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = (require('./settings') as typeof import('./settings')).Settings;
    });
    return settings;
  }

  test('default to the local stand-in services', () => {
    delete process.env.EXPO_PUBLIC_LIVE_URL;
    const settings = load();
    expect(settings.LIVE_URL).toBe('http://127.0.0.1:8790/central/');
    expect(settings.RINGPOST_URL).toBe('http://127.0.0.1:8790/ringpost/');
  });

  test('take the central API from the build environment', () => {
    process.env.EXPO_PUBLIC_LIVE_URL = 'https://central.example/';
    expect(load().LIVE_URL).toBe('https://central.example/');
  });
});

describe('the image CDN address', () => {
  // A trailing slash is dropped. Plain http stays only for the loopback hosts; another host,
  // another scheme or a bare name ends up under https.
  test.each([
    ['https://cdn.orvanta.example', 'https://cdn.orvanta.example'],
    ['https://cdn.orvanta.example/', 'https://cdn.orvanta.example'],
    ['http://127.0.0.1:8821/cdn/', 'http://127.0.0.1:8821/cdn'],
    ['http://localhost:8790/cdn', 'http://localhost:8790/cdn'],
    ['http://cdn.orvanta.example/images', 'https://cdn.orvanta.example/images'],
    ['ftp://cdn.orvanta.example', 'https://cdn.orvanta.example'],
    ['cdn.orvanta.example', 'https://cdn.orvanta.example'],
  ])('%p is used as %p', (value, expected) => {
    expect(cdnBaseUrl(value)).toBe(expected);
  });

  test('defaults to the stand-in and takes the build environment', () => {
    const saved = process.env.EXPO_PUBLIC_CDN_URL;
    const load = () => {
      let url = '';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        url = (require('./settings') as typeof import('./settings')).Settings.CDN_URL;
      });
      return url;
    };
    try {
      delete process.env.EXPO_PUBLIC_CDN_URL;
      expect(load()).toBe('http://127.0.0.1:8790/cdn');
      process.env.EXPO_PUBLIC_CDN_URL = 'https://images.shop.example/';
      expect(load()).toBe('https://images.shop.example');
    } finally {
      // Node's process.env stores an assigned undefined as the text "undefined", so a variable
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CDN_URL;
      else process.env.EXPO_PUBLIC_CDN_URL = saved;
    }
  });
});
