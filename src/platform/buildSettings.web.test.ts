/*
 * Checks `readBuildSettings` through `process.env.APP_MANIFEST`, which each test sets before the
 * call because the function reads it anew every time. A well-formed config comes back as given,
 * and a missing or malformed one gives the defaults.
 */
import { readBuildSettings } from './buildSettings.web';

const saved = process.env.APP_MANIFEST;
afterEach(() => {
  // Deleted rather than assigned, since `process.env` would keep an assigned undefined as the text
  // "undefined".
  if (saved === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = saved;
});

const extra = {
  webSite: 'https://site.example',
  helpSite: 'https://help.example',
  gallery: true,
  requestTimeoutMs: 1500,
};

describe('the build settings in the browser', () => {
  test('are read from the config the export writes into the bundle', () => {
    process.env.APP_MANIFEST = JSON.stringify({ name: 'Morvek', extra });
    expect(readBuildSettings()).toEqual(extra);
  });

  // In the last row 3 is no string and -1 is not above zero, so each value falls back separately.
  test.each([
    ['no config', undefined],
    ['a config that is no JSON', '{"extra": '],
    ['a config without extra', JSON.stringify({ name: 'Morvek' })],
    ['settings of other types', JSON.stringify({ extra: { webSite: 3, requestTimeoutMs: -1 } })],
  ])('with %s are the defaults', (_how, manifest) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    // Tests run as a development build, which always offers the gallery.
    expect(readBuildSettings()).toEqual({
      webSite: '',
      helpSite: '',
      gallery: __DEV__,
      requestTimeoutMs: undefined,
    });
  });
});
