describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function load(): typeof import('./settings').Settings {
    let settings!: typeof import('./settings').Settings;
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
