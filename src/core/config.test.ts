/*
 * Checks how environment text becomes settings: line parsing, the fallback for absent keys, and
 * the refusal of blank text.
 */
import { Config, configFromEnvText, notFound, parseEnvFile } from './config';

const build = {
  webSite: 'https://morvek.test',
  helpSite: 'https://yardim.morvek.test',
  gallery: false,
};

describe('configuration', () => {
  it('reads KEY=VALUE lines, with the loader entry TEST_VAR ahead of them', () => {
    // The split is at the first "=", so the quoted value keeps its own: `"a=b"` becomes `a=b`, and
    // the "\r" goes with the line break.
    const env = parseEnvFile('URL=https://api.test/v1\n# comment\n\nxtoken = "a=b"\r\navatars=x\n');
    expect([...env.entries()]).toEqual([
      ['TEST_VAR', '5'],
      ['URL', 'https://api.test/v1'],
      ['xtoken', 'a=b'],
      ['avatars', 'x'],
    ]);
  });

  it('reads a missing key as "Not found" and takes the web addresses from the build', () => {
    const config = configFromEnvText('xtoken=k', build);
    expect(config.url).toBe(notFound);
    expect(config.XApiToken).toBe('k');
    expect(config.avatars).toBe('Not found');
    expect(config.tokenWatch).toBe('Not found');
    expect(config.webSite).toBe(build.webSite);
    expect(config.helpSite).toBe(build.helpSite);
  });

  it('refuses an empty file', () => {
    // Blank text must be refused before parsing, because the parser would still return the
    // TEST_VAR entry. The constructor itself accepts an empty map.
    expect(() => configFromEnvText(' \n', build)).toThrow('empty');
    expect(new Config(new Map(), build).url).toBe('Not found');
  });
});
