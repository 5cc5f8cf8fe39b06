/*
 * Checks the mapping between addresses and routes in both directions, and what is built on it:
 * page titles, app links and the stack an address opens. Addresses are read under settings that
 * say which pages belong to the site and whether developer pages exist; the route found then goes
 * to `placeFor`, which also weighs the session and the tab the user came from. The other way, a
 * route or a whole stack is turned back into its address.
 */
import {
  addressForRoute,
  addressOfLink,
  type AddressSettings,
  addressTable,
  pageTitle,
  type RouteLike,
  routeForAddress,
} from './linking';
import { addressForStack, placeFor, shellTabBeneath } from './places';
import { routeIsScreen, routeNames } from './routes';

/**
 * The slash at the end closes the host name, so a longer host that merely begins the same does not
 * count as the site's page.
 */
const sitePage = (address: string) => address.startsWith('https://site.test/');
const settings: AddressSettings = { developerPages: true, isSitePage: sitePage };
const shipped: AddressSettings = { developerPages: false, isSitePage: sitePage };

const picture = 'https://cdn.test/kurs/python.png';
/**
 * The space, '?' and '&' in this value show whether it is encoded whole: left bare, '&dil=tr'
 * would be read as a parameter of the outer address.
 */
const document = 'https://files.test/ders 1/rehber.pdf?v=2&dil=tr';

/** Address, the route it opens; the route's address is the same address. */
const bothWays: [string, RouteLike][] = [
  ['/', { name: 'Root' }],
  ['/giris', { name: 'SignIn' }],
  ['/anasayfa', { name: 'Shell', params: { tab: 'home' } }],
  ['/kurslarim', { name: 'Shell', params: { tab: 'courses' } }],
  ['/ara', { name: 'Shell', params: { tab: 'search' } }],
  ['/siz', { name: 'Shell', params: { tab: 'profile' } }],
  ['/bildirimler', { name: 'NotificationScreen' }],
  ['/kurs/abc-123', { name: 'CourseDetailScreen', params: { courseId: 'abc-123', imageUrl: '' } }],
  [
    `/kurs/abc-123?resim=${encodeURIComponent(picture)}`,
    { name: 'CourseDetailScreen', params: { courseId: 'abc-123', imageUrl: picture } },
  ],
  // Characters an identifier may hold, a "/" and a "?" among them, stay in their segment.
  [
    '/kurs/a%2Fb%3Fc%20%C3%A7%C4%B1%23',
    { name: 'CourseDetailScreen', params: { courseId: 'a/b?c çı#', imageUrl: '' } },
  ],
  [
    '/kampus/k%2F1?ad=Yaz%C4%B1l%C4%B1m%20%26%20Veri',
    { name: 'CampusDetail', params: { campusId: 'k/1', campusName: 'Yazılım & Veri' } },
  ],
  ['/arama', { name: 'SearchScreen' }],
  ['/profil/duzenle', { name: 'EditProfile' }],
  ['/ders/lesson-video-1', { name: 'WatchLesson', params: { video: 'lesson-video-1' } }],
  [
    `/dosya?adres=${encodeURIComponent(document)}&ad=Kurulum%20Rehberi`,
    { name: 'FileLessonWebViewScreen', params: { address: document, name: 'Kurulum Rehberi' } },
  ],
  [
    '/abonelik?baslik=Morvek%20Plus&mesaj=T%C3%BCm%20kurslar&madde1=Sertifika',
    {
      name: 'SubscriptionInfo',
      params: {
        info: {
          title: 'Morvek Plus',
          message: 'Tüm kurslar',
          image: '',
          bulletPoints: { bulletPoint1: 'Sertifika', bulletPoint2: '', bulletPoint3: '' },
        },
      },
    },
  ],
  [
    `/sayfa?adres=${encodeURIComponent('https://site.test/signup')}`,
    { name: 'WebView', params: { address: 'https://site.test/signup' } },
  ],
  ['/gallery', { name: 'Gallery' }],
];

describe('the address table', () => {
  it.each(bothWays)('%s opens its route, whose address it is', (address, route) => {
    // Both directions run from one row, so a parameter that is read but not written, or written
    // but not read, fails here. Empty values are the case to watch: an address without `resim`
    // gives `imageUrl: ''`, which must not be written back as an empty parameter.
    expect(routeForAddress(address, settings)?.route).toEqual(route);
    expect(addressForRoute(route)).toBe(address);
  });

  it('gives every screen of the stack an address, and no dialog or sheet', () => {
    const addressed = new Set(addressTable.map((row) => row.route));
    // The comparison catches both mistakes: a new screen without a row, and a dialog or sheet that
    // was given one.
    expect(routeNames.filter((name) => !addressed.has(name))).toEqual(
      routeNames.filter((name) => !routeIsScreen(name)),
    );
    for (const name of routeNames.filter((n) => !routeIsScreen(n))) {
      expect(addressForRoute({ name, params: { title: 't', message: 'm' } })).toBeUndefined();
    }
  });

  it.each([
    ['an unknown path', '/kurslar'],
    ['a path missing its identifier', '/kurs'],
    ['an empty identifier', '/kurs//'],
    ['a path too long', '/kurs/abc/ders'],
    ['a malformed encoding', '/kurs/%E0%A4%A'],
    ['a tab spelled otherwise', '/Anasayfa'],
    ['a document that is no web address', '/dosya?adres=javascript%3Aalert(1)&ad=x'],
    ['a file lesson without its document', '/dosya?ad=x'],
    ['a page of another site', `/sayfa?adres=${encodeURIComponent('https://evil.test/signin')}`],
    ['a page that is no web address', '/sayfa?adres=data%3Atext%2Fhtml%2C%3Ch1%3E'],
    ['a local file', `/sayfa?adres=${encodeURIComponent('file:///etc/passwd')}`],
  ])('opens nothing for %s (%s)', (_what, address) => {
    // The result is undefined and not a fallback route; `placeFor` turns it into a start screen,
    // as the '/yok' row further down shows.
    expect(routeForAddress(address, settings)).toBeUndefined();
  });

  it('leaves the gallery out where the build has no developer pages', () => {
    expect(routeForAddress('/gallery', shipped)).toBeUndefined();
  });

  it('drops a picture that is no web address, so it is never requested', () => {
    // A bad value here costs only the picture and the course still opens, unlike '/dosya' and
    // '/sayfa', where the address is the content itself and a bad one opens nothing. The second
    // value has a host but no scheme, and is dropped too.
    for (const bad of ['javascript:alert(1)', '//cdn.test/a.png', 'data:image/png;base64,AA']) {
      const found = routeForAddress(`/kurs/c1?resim=${encodeURIComponent(bad)}`, settings);
      expect(found?.route.params).toEqual({ courseId: 'c1', imageUrl: '' });
    }
  });

  it('reads an address as a browser or a link may write it', () => {
    const course = { name: 'CourseDetailScreen', params: { courseId: 'c 1', imageUrl: picture } };
    // In turn: a slash before the query; a doubled first slash and a fragment; an unknown
    // parameter and a repeated `resim`, of which the first counts.
    for (const address of [
      `/kurs/c%201/?resim=${encodeURIComponent(picture)}`,
      `//kurs/c%201?resim=${encodeURIComponent(picture)}#ders`,
      `/kurs/c%201?x=1&resim=${encodeURIComponent(picture)}&resim=https%3A%2F%2Fother.test%2Fb.png`,
    ]) {
      expect(routeForAddress(address, settings)?.route).toEqual(course);
    }
    // A '+' in the query is read as a space, though an address written from a route has '%20', as
    // in the campus row of the table above.
    expect(routeForAddress('/kampus/k1?ad=Veri+Bilimi', settings)?.route.params).toEqual({
      campusId: 'k1',
      campusName: 'Veri Bilimi',
    });
  });

  it('never puts the user token into an address', () => {
    const token = 'secret-user-token';
    const watch = { name: 'WatchLesson', params: { token, video: 'v&1' } };
    // The '&' of the video becomes '%26' and the token is left out; read back, a `token` in the
    // query does not reach the parameters either.
    expect(addressForRoute(watch)).toBe('/ders/v%261');
    expect(routeForAddress('/ders/v%261?token=x', settings)?.route.params).toEqual({
      video: 'v&1',
    });
    // Whatever a route is opened with, only the table's own parameters reach its address.
    for (const row of addressTable) {
      // Each row is offered the token under two names, along with its fixed parameters and the
      // identifiers an address may need.
      const address = addressForRoute({
        name: row.route,
        params: { ...row.fixed, courseId: 'c', campusId: 'k', video: 'v', token, userToken: token },
      });
      expect(address ?? '').not.toContain(token);
    }
  });

  it('says which routes need a session', () => {
    const reach = (address: string) => routeForAddress(address, settings)?.reach;
    expect(['/', '/sayfa?adres=https%3A%2F%2Fsite.test%2F', '/gallery'].map(reach)).toEqual([
      'anyone',
      'anyone',
      'anyone',
    ]);
    expect(reach('/giris')).toBe('signedOut');
    expect(['/kurslarim', '/kurs/a', '/ders/v', '/abonelik'].map(reach)).toEqual(
      Array(4).fill('signedIn'),
    );
  });
});

describe('page titles', () => {
  it.each<[RouteLike | undefined, string | undefined, string]>([
    [{ name: 'Root' }, undefined, 'Morvek'],
    [undefined, undefined, 'Morvek'],
    [{ name: 'Root' }, 'Anasayfa', 'Anasayfa · Morvek'],
    [{ name: 'Shell', params: { tab: 'courses' } }, undefined, 'Kurslarım · Morvek'],
    [{ name: 'SignIn' }, undefined, 'Oturum Aç · Morvek'],
    [{ name: 'CourseDetailScreen', params: { courseId: 'c' } }, undefined, 'Kurs · Morvek'],
    [
      { name: 'CourseDetailScreen', params: { courseId: 'c' } },
      'Python 101',
      'Python 101 · Morvek',
    ],
    [{ name: 'CampusDetail', params: { campusName: 'Tasarım' } }, undefined, 'Tasarım · Morvek'],
    [{ name: 'CampusDetail', params: { campusName: '' } }, undefined, 'Kampüs · Morvek'],
    [{ name: 'FileLessonWebViewScreen', params: { name: 'Rehber' } }, undefined, 'Rehber · Morvek'],
    [{ name: 'SubscriptionInfo', params: { info: { title: 'Plus' } } }, undefined, 'Plus · Morvek'],
    [{ name: 'WebView', params: { address: 'https://site.test/' } }, undefined, 'Morvek'],
  ])('%j titled %j: %s', (route, screenTitle, title) => {
    // The screen's own title wins, then a name carried in the parameters, then the route's fixed
    // title, and last the app name alone. An empty `campusName` counts as no name, which gives
    // 'Kampüs'.
    expect(pageTitle(route, screenTitle)).toBe(title);
  });
});

describe('links', () => {
  it.each([
    ['morvek://kurs/abc', '/kurs/abc'],
    ['morvek:///kurs/abc?resim=x', '/kurs/abc?resim=x'],
    ['morvek://', '/'],
    ['/kurslarim', '/kurslarim'],
    ['https://morvek.test/kurs/abc', undefined],
    ['other://kurs/abc', undefined],
  ])('%s is the address %s', (link, address) => {
    // Two or three slashes after the scheme are read alike. With two, 'kurs' sits where a URL
    // parser would see a host, and must still come out as the first path segment.
    expect(addressOfLink(link)).toBe(address);
  });
});

describe('the stack an address opens', () => {
  const open = (address: string, signedIn: boolean, tab?: 'courses') =>
    placeFor(routeForAddress(address, settings), signedIn, tab);
  const course = { name: 'CourseDetailScreen', params: { courseId: 'c', imageUrl: '' } };
  const home = { name: 'Shell', params: { tab: 'home' } };

  it.each([
    ['/kurs/c', true, undefined, { routes: [home, course] }],
    [
      '/kurs/c',
      true,
      'courses',
      { routes: [{ name: 'Shell', params: { tab: 'courses' } }, course] },
    ],
    ['/kurs/c', false, undefined, { routes: [{ name: 'Root' }], afterSignIn: [home, course] }],
    ['/siz', true, undefined, { routes: [{ name: 'Shell', params: { tab: 'profile' } }] }],
    [
      '/siz',
      false,
      undefined,
      { routes: [{ name: 'Root' }], afterSignIn: [{ name: 'Shell', params: { tab: 'profile' } }] },
    ],
    ['/giris', true, undefined, { routes: [home] }],
    ['/giris', false, undefined, { routes: [{ name: 'SignIn' }] }],
    ['/', true, undefined, { routes: [home] }],
    ['/', false, undefined, { routes: [{ name: 'Root' }] }],
    ['/yok', false, undefined, { routes: [{ name: 'Root' }] }],
    [
      '/sayfa?adres=https%3A%2F%2Fsite.test%2Fhelp',
      false,
      undefined,
      {
        routes: [
          { name: 'Root' },
          { name: 'WebView', params: { address: 'https://site.test/help' } },
        ],
      },
    ],
  ] as const)('%s, signed in %s, from the tab %s', (address, signedIn, tab, place) => {
    // For '/kurs/c' signed in, the shell lies beneath the course, on the tab 'home' unless another
    // is given. Signed out, those two routes wait in `afterSignIn` while only Root is opened. A
    // page that anyone may open has nothing to wait for and goes on top of Root at once.
    expect(open(address, signedIn, tab)).toEqual(place);
  });

  it('names a stack by its highest screen, under any dialog, with the shell tab beneath', () => {
    const stack = {
      routes: [
        { name: 'Root', params: { tab: 'search' } },
        { name: 'CampusDetail', params: { campusId: 'k', campusName: 'Veri' } },
        { name: 'SignInDialog', params: { title: 't', message: 'm' } },
      ],
    };
    // The dialog has no address, so the campus under it names the stack.
    expect(addressForStack(stack)).toBe('/kampus/k?ad=Veri');
    // Root with a `tab` counts as the shell; without one, as in the last check, there is no tab to
    // report.
    expect(shellTabBeneath(stack)).toBe('search');
    expect(addressForStack({ routes: [{ name: 'Root', params: { tab: 'courses' } }] })).toBe(
      '/kurslarim',
    );
    expect(shellTabBeneath({ routes: [{ name: 'Root' }] })).toBeUndefined();
  });
});
