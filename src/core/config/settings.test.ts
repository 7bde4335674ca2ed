// Checks that only 'ios' selects iOS, while an empty or unknown setting falls back to Android.
describe('settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['', 'android'],
    ['windows', 'android'],
  ])('a browser stands for the platform of the build setting %j', async (setting, expected) => {
    vi.stubEnv('VITE_BROWSER_PLATFORM', setting);
    // The setting is read once, as the module loads, so each case needs a fresh import after its
    // stub.
    vi.resetModules();
    const { settings } = await import('./settings');
    expect(settings.browserPlatform).toBe(expected);
  });
});
