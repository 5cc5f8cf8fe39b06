/**
 * @jest-environment ./test/support/domTestEnvironment.js
 */
import { fetchFilesAhead, filesOf } from './fileFetchAhead.web';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;

/** The runtime's file loader, counting what it really loads. */
function installLoader(): string[] {
  const loaded: string[] = [];
  // Records the path and resolves at once, so the list grows only when this very function is
  // called.
  scope.__loadBundleAsync = (path: string) => {
    loaded.push(path);
    return Promise.resolve();
  };
  return loaded;
}

/** A load as an `import()` compiles: the module's file asked for through the runtime's loader. */
const loadOf = (path: string) => () =>
  (scope.__loadBundleAsync as (p: string) => Promise<void>)(path).then(() => ({ path }));

afterEach(() => {
  // Without this the loader would still be there for the test that needs none, and links left in
  // the head would be counted by a later test.
  delete scope.__loadBundleAsync;
  document.head.innerHTML = '';
});

describe('fetching files ahead', () => {
  test('names the files the loads ask for, once each, without loading any; the loader is restored', async () => {
    const loaded = installLoader();
    const loader = scope.__loadBundleAsync;
    const loads = [loadOf('/a.js'), loadOf('/b.js'), loadOf('/a.js')];
    // The third load repeats "/a.js", so three loads give two names, in the order first asked for.
    expect(filesOf(loads)).toEqual(['/a.js', '/b.js']);
    expect(scope.__loadBundleAsync).toBe(loader);
    // A real load afterwards loads.
    await loadOf('/a.js')();
    // A single entry proves that the three loads above never reached this loader; otherwise their
    // paths would stand before this one.
    expect(loaded).toEqual(['/a.js']);
  });

  test.each([
    [
      'throws at once',
      () => {
        throw new Error('no');
      },
    ],
    ['asks for nothing', () => Promise.resolve({})],
    ['returns no promise', () => 1],
  ])('a load that %s names nothing and stops no other', (_case, odd) => {
    installLoader();
    // The odd load comes first, so "/c.js" is named only if the collecting goes on after it.
    expect(filesOf([odd, loadOf('/c.js')])).toEqual(['/c.js']);
  });

  test('without the runtime loader (no split files) nothing is named', () => {
    // No loader is installed here, so calling the load throws a TypeError; the result is still an
    // empty list.
    expect(filesOf([loadOf('/a.js')])).toEqual([]);
  });

  test('adds one prefetch link per file, also across calls, and evaluates nothing', () => {
    const loaded = installLoader();
    fetchFilesAhead([loadOf('/x.js'), loadOf('/y.js')]);
    // "/x.js" is asked for again in a second call, so four loads must leave three links.
    fetchFilesAhead([loadOf('/x.js'), loadOf('/z.js')]);
    const links = Array.from(document.head.querySelectorAll('link'));
    expect(links.map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['prefetch', '/x.js'],
      ['prefetch', '/y.js'],
      ['prefetch', '/z.js'],
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
    expect(loaded).toEqual([]);
  });
});
