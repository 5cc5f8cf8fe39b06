/**
 * Fetching a file of code apart from the start-up bundle: an `import()` compiled for the web asks
 * the bundler's runtime for the file of the module it imports, through this global (named with
 * the bundle's global prefix), which adds a script for it and settles once that script has run.
 */
type LoadFile = (path: unknown) => Promise<void>;

const loadFileGlobal = (): string => {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: unknown }).__METRO_GLOBAL_PREFIX__;
  return `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
};

/** What a load asked for while its files were only being looked up. */
class LookedUp extends Error {
  constructor() {
    super('the file was looked up, not loaded');
  }
}

const fetched = new Set<string>();

/**
 * The paths of the files `loads` would fetch now, none of them fetched or evaluated: each load
 * runs while the runtime's file loader only notes what it is asked for and refuses it, so the
 * `import()` it makes fails quietly. A load whose module has arrived already, or that imports
 * only after waiting for something, asks for nothing here.
 */
export function filesOf(loads: readonly (() => unknown)[]): string[] {
  const name = loadFileGlobal();
  const scope = globalThis as unknown as Record<string, unknown>;
  const loadFile = scope[name];
  if (typeof loadFile !== 'function') return [];
  const paths: string[] = [];
  const lookUp: LoadFile = (path) => {
    if (typeof path === 'string' && !paths.includes(path)) paths.push(path);
    return Promise.reject(new LookedUp());
  };
  scope[name] = lookUp;
  try {
    for (const load of loads) {
      try {
        Promise.resolve(load()).catch(() => undefined);
      } catch {
        // A load that throws at once asks for nothing more.
      }
    }
  } finally {
    scope[name] = loadFile;
  }
  return paths;
}

/**
 * Fetches the files that `loads` would fetch into the browser's cache, without evaluating them
 * (`<link rel="prefetch">`, once per file); the load itself, run when it is needed, then finds
 * its file there and evaluates it. A file that cannot be fetched now is simply fetched again then.
 */
export function fetchFilesAhead(loads: readonly (() => unknown)[]): void {
  if (typeof document === 'undefined') return;
  for (const path of filesOf(loads)) {
    if (fetched.has(path)) continue;
    fetched.add(path);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
}
