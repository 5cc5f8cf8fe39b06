// The project's "engines" names the lowest Node version it runs on. Every installed package must
// accept that version too, or `npm ci` warns and the package may not work on the oldest Node the
// README promises.
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import semver from 'semver';

const projectRoot = path.resolve(__dirname, '..', '..');

interface Manifest {
  readonly name?: string;
  readonly version?: string;
  readonly engines?: { readonly node?: unknown };
}

/**
 * A missing or malformed file gives undefined, so one broken manifest does not stop the walk over
 * the others.
 */
function readManifest(file: string): Manifest | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
  } catch {
    return undefined;
  }
}

/** Every installed package's folder, nested installs included. */
function installedPackages(nodeModules: string, into: string[] = []): string[] {
  // Most packages have no nested node_modules folder; the recursion ends here.
  if (!existsSync(nodeModules)) return into;
  for (const entry of readdirSync(nodeModules, { withFileTypes: true })) {
    // Skips entries such as ".bin", and symbolic links too, since a link's entry does not report
    // itself as a directory.
    if (entry.name.startsWith('.') || !entry.isDirectory()) continue;
    const folder = path.join(nodeModules, entry.name);
    // A scope folder is not a package but holds packages, so it is walked like another
    // node_modules into the same list.
    if (entry.name.startsWith('@')) {
      installedPackages(folder, into);
      continue;
    }
    if (existsSync(path.join(folder, 'package.json'))) into.push(folder);
    installedPackages(path.join(folder, 'node_modules'), into);
  }
  return into;
}

const project = readManifest(path.join(projectRoot, 'package.json')) as Manifest;
const projectRange = String(project.engines?.node);
/**
 * Null when no version can satisfy the range; text that is not a range makes minVersion throw.
 */
const lowest = semver.minVersion(projectRange);

describe('the Node version the project asks for', () => {
  it('is a range with a lowest version', () => {
    expect(lowest).not.toBeNull();
  });

  it('is accepted by every installed package', () => {
    const refusing: string[] = [];
    for (const folder of installedPackages(path.join(projectRoot, 'node_modules'))) {
      const manifest = readManifest(path.join(folder, 'package.json'));
      const wanted = manifest?.engines?.node;
      // Packages that state no usable range have nothing to refuse.
      if (typeof wanted !== 'string' || semver.validRange(wanted) === null) continue;
      if (!semver.satisfies(lowest as semver.SemVer, wanted)) {
        refusing.push(`${manifest?.name}@${manifest?.version} wants node ${wanted}`);
      }
    }
    expect(refusing).toEqual([]);
  });

  it('is the lowest one they all accept (not stricter than they need)', () => {
    const wanted = installedPackages(path.join(projectRoot, 'node_modules'))
      .map((folder) => readManifest(path.join(folder, 'package.json'))?.engines?.node)
      .filter((range): range is string => typeof range === 'string')
      .map((range) => semver.minVersion(range))
      .filter((version): version is semver.SemVer => version !== null);
    // Of the floors 16.0.0, 20.9.0 and 18.18.0 this keeps 20.9.0. A floor alone does not prove
    // acceptance, since "^18 || >=20" starts at 18.0.0 yet refuses 19; the test above covers that.
    const highestFloor = wanted.reduce((a, b) => (semver.gt(a, b) ? a : b));
    expect(lowest?.version).toBe(highestFloor.version);
  });
});
