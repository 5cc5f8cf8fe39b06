/*
 * Runs the resolver of metro.config.js without the bundler and checks where it sends module
 * requests. loadResolver loads the configuration under chosen environment variables, and the tests
 * call the resolver it returns with a fake context. A request is either answered with a file,
 * which is then read or compared by path, or handed on to the context's own resolveRequest, which
 * returns the fallThrough marker.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const projectRoot = path.resolve(__dirname, '..', '..');

interface Resolution {
  readonly type: string;
  readonly filePath?: string;
}
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

/** Loads metro.config.js afresh with the given variables and returns its resolver. */
function loadResolver(env: Record<string, string | undefined>): Resolve {
  // A copy, because the next lines change process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // A name given as undefined has to be absent: plain assignment leaves the key in place, and
  // Node's own process.env would store the text "undefined".
  for (const [name, value] of Object.entries(env))
    if (value === undefined) delete process.env[name];
  try {
    let resolve: Resolve | undefined;
    // The fresh module registry makes the configuration run again on each call instead of coming
    // from the cache. The callback runs synchronously, so the resolver is set before the return.
    jest.isolateModules(() => {
      // Expo's own defaults are not what is under test (and load the bundler itself).
      jest.doMock('expo/metro-config', () => ({
        getDefaultConfig: () => ({ resolver: { assetExts: [] } }),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = require(path.join(projectRoot, 'metro.config.js')).resolver.resolveRequest;
    });
    return resolve!;
  } finally {
    // Also runs when loading throws. The variables are already restored when a test calls the
    // resolver, so it works with what the configuration took from them while loading.
    process.env = saved;
  }
}

/**
 * One shared object, so that toBe can tell by identity that a request was handed on.
 */
const fallThrough = { type: 'fell-through' };
const context = (dev: boolean) => ({ dev, resolveRequest: () => fallThrough });

/** What the generated module exports. */
function shippedText(resolution: Resolution): unknown {
  expect(resolution.type).toBe('sourceFile');
  const exported: { exports?: unknown } = {};
  // The file's source runs as a function body whose "module" is the object above, so its export
  // lands there. Comparing the result rather than the source shows that the escaping holds.
  new Function('module', fs.readFileSync(resolution.filePath!, 'utf8'))(exported);
  return exported.exports;
}

describe('the bundler configuration', () => {
  it('ships the environment file as a module that exports its text', () => {
    const resolve = loadResolver({ MORVEK_ENV_FILE: undefined });
    const text = fs.readFileSync(path.join(projectRoot, 'assets', '.env'), 'utf8');
    for (const request of ['../../assets/.env', './assets/.env']) {
      expect(shippedText(resolve(context(false), request, 'web'))).toBe(text);
    }
  });

  it('ships the file MORVEK_ENV_FILE names, quotes and line breaks intact, or an empty text', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvek-env-'));
    const file = path.join(dir, 'other.env');
    // Holds what breaks a carelessly written string literal: both kinds of quotes, a backslash,
    // CR, LF and the line separator U+2028.
    const text = 'URL=http://127.0.0.1:9/\n# "quoted" \\ back\r\nxtoken=\'t\'\u2028\n';
    fs.writeFileSync(file, text);
    expect(
      shippedText(loadResolver({ MORVEK_ENV_FILE: file })(context(false), 'assets/.env', 'web')),
    ).toBe(text);
    const missing = path.join(dir, 'missing.env');
    expect(
      shippedText(loadResolver({ MORVEK_ENV_FILE: missing })(context(false), 'assets/.env', 'web')),
    ).toBe('');
  });

  // The last column is the file name expected in place of the gallery; undefined means the request
  // falls through.
  it.each([
    ['a production build gets the stand-in', false, undefined, 'ComponentGallery.excluded.tsx'],
    ['a production build with MORVEK_GALLERY=1 keeps the gallery', false, '1', undefined],
    ['a development build keeps the gallery', true, undefined, undefined],
  ])('%s', (_, dev, gallery, standIn) => {
    const resolve = loadResolver({ MORVEK_GALLERY: gallery, MORVEK_ENV_FILE: undefined });
    const resolution = resolve(context(dev), '../../components/gallery/ComponentGallery', 'web');
    if (standIn === undefined) expect(resolution).toBe(fallThrough);
    else expect(path.basename(resolution.filePath!)).toBe(standIn);
  });

  it("resolves the Material Icons module to the app's own set, as the type checker and Jest do", () => {
    const appSet = path.join(projectRoot, 'src', 'platform', 'icons', 'MaterialIcons.tsx');
    const resolve = loadResolver({ MORVEK_ENV_FILE: undefined });
    for (const platform of ['android', 'ios', 'web'])
      for (const dev of [false, true])
        expect(resolve(context(dev), '@expo/vector-icons/MaterialIcons', platform)).toEqual({
          type: 'sourceFile',
          filePath: appSet,
        });
    // Only that module: the package's other icon sets and its building blocks stay its own.
    expect(resolve(context(false), '@expo/vector-icons/createIconSet', 'ios')).toBe(fallThrough);
    // The name has to match in full; a suffix is enough to fall through.
    expect(resolve(context(false), '@expo/vector-icons/MaterialIcons.js', 'ios')).toBe(fallThrough);

    // JSON.parse accepts no comments or trailing commas, so tsconfig.json has to stay plain JSON
    // for this test.
    const tsconfig = JSON.parse(fs.readFileSync(path.join(projectRoot, 'tsconfig.json'), 'utf8'));
    const [typed] = tsconfig.compilerOptions.paths['@expo/vector-icons/MaterialIcons'];
    expect(path.resolve(projectRoot, typed)).toBe(appSet);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const jestConfig = require(path.join(projectRoot, 'jest.app.config.js'));
    const mapped = jestConfig.moduleNameMapper['^@expo/vector-icons/MaterialIcons$'];
    expect(mapped.replace('<rootDir>', projectRoot)).toBe(appSet);
  });

  it('leaves every other request to the default resolver', () => {
    const resolve = loadResolver({ MORVEK_ENV_FILE: undefined });
    expect(resolve(context(false), 'react-native', 'web')).toBe(fallThrough);
  });
});
