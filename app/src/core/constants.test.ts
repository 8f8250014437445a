describe('SERVER_URL', () => {
  const savedUrl = process.env.EXPO_PUBLIC_SERVER_URL;
  afterEach(() => {
    if (savedUrl === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = savedUrl;
    delete (globalThis as { location?: unknown }).location;
  });

  function load(setting: string | undefined, origin: string | undefined): string {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = setting;
    if (origin !== undefined) (globalThis as { location?: unknown }).location = { origin };
    let url = '';
    jest.isolateModules(() => {
      // The setting is read when the module loads, so each case loads a fresh copy.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      url = (require('./constants') as typeof import('./constants')).constants.SERVER_URL;
    });
    return url;
  }

  it.each([
    ['the build setting', 'https://play.example', 'http://page.example', 'https://play.example'],
    [
      'the page origin on the web',
      undefined,
      'http://page.example:8080',
      'http://page.example:8080',
    ],
    ['the page origin when the setting is empty', '', 'http://page.example', 'http://page.example'],
    ['the local server elsewhere', undefined, undefined, 'http://localhost:8080'],
    ['the local server for a page without an origin', undefined, 'null', 'http://localhost:8080'],
  ])('is %s', (_, setting, origin, expected) => {
    expect(load(setting, origin)).toBe(expected);
  });
});
