import { isWebAddress } from '../webAddress';
import type { RootRoutes, RouteName } from './routes';
import { shellTabOf } from './shellTabs';

/** Who may open a screen from its address. */
export type AddressReach =
  /** Anyone: the screen opens over the root of the session there is. */
  | 'anyone'
  /** Only a signed-out visitor; a signed-in one lands in the shell. */
  | 'signedOut'
  /** Only a signed-in user; a signed-out visitor goes through the sign-in first. */
  | 'signedIn';

/** How a parameter kept in an address must look for the address to open anything. */
type ParamRule =
  /** A picture: kept when it is a web address, otherwise dropped (the picture's failure look). */
  | 'picture'
  /** A document: a web address, or the address opens nothing. */
  | 'document'
  /** A page of the app's own sites, or the address opens nothing. */
  | 'sitePage';

interface AddressRow {
  readonly route: RouteName;
  /** The path without its leading "/": segments, ":name" for a parameter. */
  readonly path: string;
  /** Parameters kept in the query: the parameter (dotted into nested records) → its key. */
  readonly query?: Readonly<Record<string, string>>;
  /** Parameters that the path itself stands for. */
  readonly fixed?: Readonly<Record<string, string>>;
  readonly reach: AddressReach;
  /** The page title ahead of " · Morvek"; none: "Morvek" alone. */
  readonly title?: string;
  /** A parameter whose text, when not empty, is the page title instead. */
  readonly titleFrom?: string;
  readonly rules?: Readonly<Record<string, ParamRule>>;
  /** A developer's page: it has an address only where the build includes it. */
  readonly developer?: true;
}

/**
 * The address of every screen: one row per path, in Turkish, short and stable. Dialogs and sheets
 * have none. What a screen is opened with and the path cannot carry goes into the query (the
 * course's picture, the campus's name, the document, the offer's texts, the page); a user token
 * never does (the lesson player reads it from the store again). The shell's tab is part of its path.
 */
export const addressTable: readonly AddressRow[] = [
  { route: 'Root', path: '', reach: 'anyone' },
  { route: 'SignIn', path: 'giris', reach: 'signedOut', title: 'Oturum Aç' },
  {
    route: 'Shell',
    path: 'anasayfa',
    fixed: { tab: 'home' },
    reach: 'signedIn',
    title: 'Anasayfa',
  },
  {
    route: 'Shell',
    path: 'kurslarim',
    fixed: { tab: 'courses' },
    reach: 'signedIn',
    title: 'Kurslarım',
  },
  { route: 'Shell', path: 'ara', fixed: { tab: 'search' }, reach: 'signedIn', title: 'Ara' },
  { route: 'Shell', path: 'siz', fixed: { tab: 'profile' }, reach: 'signedIn', title: 'Siz' },
  { route: 'NotificationScreen', path: 'bildirimler', reach: 'signedIn', title: 'Bildirimler' },
  {
    route: 'CourseDetailScreen',
    path: 'kurs/:courseId',
    query: { imageUrl: 'resim' },
    rules: { imageUrl: 'picture' },
    reach: 'signedIn',
    title: 'Kurs',
  },
  {
    route: 'CampusDetail',
    path: 'kampus/:campusId',
    query: { campusName: 'ad' },
    reach: 'signedIn',
    title: 'Kampüs',
    titleFrom: 'campusName',
  },
  { route: 'SearchScreen', path: 'arama', reach: 'signedIn', title: 'Arama' },
  { route: 'EditProfile', path: 'profil/duzenle', reach: 'signedIn', title: 'Profili Düzenle' },
  { route: 'WatchLesson', path: 'ders/:video', reach: 'signedIn', title: 'Ders' },
  {
    route: 'FileLessonWebViewScreen',
    path: 'dosya',
    query: { address: 'adres', name: 'ad' },
    rules: { address: 'document' },
    reach: 'signedIn',
    title: 'Ders',
    titleFrom: 'name',
  },
  {
    route: 'SubscriptionInfo',
    path: 'abonelik',
    query: {
      'info.title': 'baslik',
      'info.message': 'mesaj',
      'info.image': 'resim',
      'info.bulletPoints.bulletPoint1': 'madde1',
      'info.bulletPoints.bulletPoint2': 'madde2',
      'info.bulletPoints.bulletPoint3': 'madde3',
    },
    rules: { 'info.image': 'picture' },
    reach: 'signedIn',
    title: 'Abonelik',
    titleFrom: 'info.title',
  },
  {
    route: 'WebView',
    path: 'sayfa',
    query: { address: 'adres' },
    rules: { address: 'sitePage' },
    reach: 'anyone',
  },
  { route: 'Gallery', path: 'gallery', reach: 'anyone', title: 'Galeri', developer: true },
];

/** What deciding on an address needs to know of the build. */
export interface AddressSettings {
  /** Whether the developer's pages are in the build. */
  readonly developerPages: boolean;
  /** Whether an address is a page of the app's own sites (the web site, the help site). */
  readonly isSitePage: (address: string) => boolean;
}

/** A route with its parameters, as an address opens it. */
export interface AddressedRoute<N extends RouteName = RouteName> {
  readonly name: N;
  readonly params?: RootRoutes[N];
}

/** A route as navigation state holds it (parameters of any shape). */
export interface RouteLike {
  readonly name: string;
  readonly params?: object;
}

/** The row an address matched, with the route it opens. */
export interface AddressMatch {
  readonly route: AddressedRoute;
  readonly reach: AddressReach;
}

/** The app's own scheme on phones: "morvek://kurs/<id>" opens that course. */
export const appScheme = 'morvek';

/** The prefixes of links the app handles on phones. */
export const linkPrefixes = [`${appScheme}://`];

type Params = Record<string, unknown>;

function valueAt(params: unknown, dotted: string): unknown {
  let value = params;
  for (const key of dotted.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Params)[key];
  }
  return value;
}

function withValueAt(params: Params, dotted: string, value: string): void {
  const keys = dotted.split('.');
  let target = params;
  for (const key of keys.slice(0, -1)) {
    const next = target[key];
    if (typeof next === 'object' && next !== null) target = next as Params;
    else target = target[key] = {};
  }
  target[keys[keys.length - 1]] = value;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The query's values by key (the first of a repeated key); "+" reads as a space. */
function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decoded((equals < 0 ? part : part.slice(0, equals)).replace(/\+/g, ' '));
    const value = decoded((equals < 0 ? '' : part.slice(equals + 1)).replace(/\+/g, ' '));
    if (key !== undefined && value !== undefined && !values.has(key)) values.set(key, value);
  }
  return values;
}

function segmentsOf(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

/** The path's parameters by name, or undefined when the row's path does not match. */
function matchPath(row: AddressRow, segments: readonly string[]): Params | undefined {
  const pattern = segmentsOf(row.path);
  if (pattern.length !== segments.length) return undefined;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i++) {
    const text = decoded(segments[i]);
    if (text === undefined) return undefined;
    if (pattern[i].startsWith(':')) {
      if (text === '') return undefined;
      params[pattern[i].slice(1)] = text;
    } else if (text !== pattern[i]) return undefined;
  }
  return params;
}

/** Applies the row's rules; false when the address must open nothing. */
function passesRules(row: AddressRow, params: Params, settings: AddressSettings): boolean {
  for (const [param, rule] of Object.entries(row.rules ?? {})) {
    const value = String(valueAt(params, param) ?? '');
    if (rule === 'picture') {
      if (!isWebAddress(value)) withValueAt(params, param, '');
    } else if (!isWebAddress(value)) return false;
    else if (rule === 'sitePage' && !settings.isSitePage(value)) return false;
  }
  return true;
}

/**
 * The route an address opens ("/kurs/abc?resim=…", the path and query of a page or a link), or
 * undefined when it names no screen: an unknown path, a malformed encoding, a document or page
 * that is no web address, a developer's page the build leaves out.
 */
export function routeForAddress(
  address: string,
  settings: AddressSettings,
): AddressMatch | undefined {
  const withoutHash = address.split('#')[0];
  const mark = withoutHash.indexOf('?');
  const path = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const query = queryValues(mark < 0 ? '' : withoutHash.slice(mark + 1));
  const segments = segmentsOf(path);
  for (const row of addressTable) {
    if (row.developer && !settings.developerPages) continue;
    const fromPath = matchPath(row, segments);
    if (fromPath === undefined) continue;
    const params: Params = { ...row.fixed, ...fromPath };
    for (const [param, key] of Object.entries(row.query ?? {})) {
      withValueAt(params, param, query.get(key) ?? '');
    }
    if (!passesRules(row, params, settings)) return undefined;
    const hasParams = Object.keys(params).length > 0;
    return {
      route: { name: row.route, params: hasParams ? params : undefined } as AddressedRoute,
      reach: row.reach,
    };
  }
  return undefined;
}

/** The row that gives a route its address; a shell (or a root showing one) by its tab. */
function rowFor(route: RouteLike): AddressRow | undefined {
  const rows = addressTable.filter((row) => row.route === route.name);
  const tab = (route.params as { tab?: unknown } | undefined)?.tab;
  if (route.name === 'Root' && tab !== undefined) return rowFor({ name: 'Shell', params: { tab } });
  if (route.name === 'Shell') {
    const shown = shellTabOf(route.params);
    return rows.find((row) => row.fixed?.tab === shown);
  }
  return rows[0];
}

/**
 * A route's address: its path, with the parameters kept in the query that are not empty, in the
 * table's order. Undefined for a dialog or a sheet, and for a route whose path would miss one of
 * its parameters.
 */
export function addressForRoute(route: RouteLike): string | undefined {
  const row = rowFor(route);
  if (row === undefined) return undefined;
  const segments: string[] = [];
  for (const segment of segmentsOf(row.path)) {
    if (!segment.startsWith(':')) {
      segments.push(segment);
      continue;
    }
    const value = valueAt(route.params, segment.slice(1));
    if (typeof value !== 'string' || value === '') return undefined;
    segments.push(encodeURIComponent(value));
  }
  const query: string[] = [];
  for (const [param, key] of Object.entries(row.query ?? {})) {
    const value = valueAt(route.params, param);
    if (typeof value === 'string' && value !== '') {
      query.push(`${key}=${encodeURIComponent(value)}`);
    }
  }
  return `/${segments.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** Who may open a route from its address (a route without one: anyone). */
export function reachOf(route: RouteLike): AddressReach {
  return rowFor(route)?.reach ?? 'anyone';
}

/**
 * The page title of a route: the title its screen gave (the course's name), else its parameter
 * that titles it, else the table's, each followed by " · Morvek"; "Morvek" alone without any.
 */
export function pageTitle(route: RouteLike | undefined, screenTitle?: string): string {
  const row = route === undefined ? undefined : rowFor(route);
  const fromParam = row?.titleFrom === undefined ? '' : valueAt(route?.params, row.titleFrom);
  const given = screenTitle?.trim() ?? '';
  const param = typeof fromParam === 'string' ? fromParam.trim() : '';
  const title = given !== '' ? given : param !== '' ? param : row?.title;
  return title === undefined ? 'Morvek' : `${title} · Morvek`;
}

/** The in-app address of a link ("morvek://kurs/abc" → "/kurs/abc"), or undefined for another. */
export function addressOfLink(link: string): string | undefined {
  if (link.startsWith('/')) return link;
  const prefix = linkPrefixes.find((candidate) => link.startsWith(candidate));
  return prefix === undefined ? undefined : `/${link.slice(prefix.length).replace(/^\/+/, '')}`;
}

/** The screens' paths as React Navigation's linking configuration names them. */
export const linkingScreens: Record<string, { path: string; alias?: string[] }> = (() => {
  const screens: Record<string, { path: string; alias?: string[] }> = {};
  for (const row of addressTable) {
    const entry = screens[row.route];
    if (entry === undefined) screens[row.route] = { path: row.path };
    else entry.alias = [...(entry.alias ?? []), row.path];
  }
  return screens;
})();
