import { defaultDemoToken } from '../demo-backend/src/settings';
import { byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { watchPolicyViolations } from './support/policyViolations';

const storedToken = 'e2e-stored-user-token';

describe("the app's origin in the browser", () => {
  const suite = useAppSuite();

  // A page of another origin in the in-app frame keeps its own origin and runs its scripts; the
  // frame cannot see where such a page goes. Were it to lead the frame to the app's origin, a page
  // served there would run with the app's rights: the app's origin therefore has nothing of the
  // backend's (its paths are 404 there), and none of its replies, the app's page included, may be
  // shown in a frame.
  test.each([
    ['a lesson document', '/files/css-kutu-modeli.html', 404],
    ['the lesson page', '/watch', 404],
    ['an API address', '/signin', 404],
    ['the app itself', '/', 200],
  ])(
    "a framed page redirected to %s on the app's origin finds nothing it can show",
    async (_case, path, status) => {
      const lesson = `${suite.backend.url}/files/css-kutu-modeli.html`;
      const target = `${suite.backend.appUrl}${path}`;
      const watch = watchPolicyViolations();
      const app = await suite.openApp({
        name: `app-origin-redirect${path.replace(/\W+/g, '-')}`,
        path: '/gallery',
        session: { userToken: storedToken, profileURL: '' },
        prepare: async (context) => {
          await watch.prepare(context);
          await context.route(lesson, (route) =>
            route.fulfill({ status: 302, headers: { location: target } }),
          );
        },
      });
      await app.waitForTestId('component-gallery');
      const arrived = app.page.waitForResponse((response) => response.url() === target);
      await app.page.locator(byTestId('gallery-html-lesson')).click();
      const reply = await arrived;
      expect(reply.status()).toBe(status);
      expect(reply.headers()['x-frame-options']).toBe('DENY');
      // Not a page: the router's own JSON answer.
      if (status === 404) expect(reply.headers()['content-type']).toContain('application/json');

      for (let attempt = 0; attempt < 50; attempt += 1) {
        if (watch.violations().some((line) => line.includes('frame-ancestors'))) break;
        await app.page.waitForTimeout(100);
      }
      expect(watch.violations().join('\n')).toContain("frame-ancestors 'none'");
      const framed = app.page
        .frames()
        .filter(
          (frame) => frame !== app.page.mainFrame() && frame.url().startsWith(suite.backend.appUrl),
        );
      expect(framed).toEqual([]);
      // The app itself is untouched and keeps its session.
      expect(await app.countTestId('file-lesson-screen')).toBe(1);
      const stored = await app.page.evaluate(() => window.localStorage.getItem('morvek:userToken'));
      expect(stored).toBe(storedToken);
    },
  );

  // The API is of another origin, and its requests carry the "xtoken" header: each needs the
  // browser's permission first, which the browser keeps for the visit.
  test('a visit asks the API for permission once per address, not once per request', async () => {
    const app = await suite.openApp({
      name: 'app-origin-preflights',
      session: { userToken: defaultDemoToken, profileURL: '' },
    });
    const network = await app.page.context().newCDPSession(app.page);
    const preflights: string[] = [];
    network.on('Network.requestWillBeSent', (event) => {
      if (event.initiator.type === 'preflight') preflights.push(event.request.url);
    });
    await network.send('Network.enable');
    await app.waitForTestId('home-tab');
    // The course page's address is asked for the first time here, then twice more.
    const courseDetail = `${suite.backend.url}/course/detail`;
    for (const course of [/^Python Temelleri/, /^Web Geliştirmeye Giriş/, /^Python Temelleri/]) {
      await app.page.getByRole('button', { name: course }).first().click();
      await app.waitForTestId('course-detail-list');
      await app.page.goBack();
      await app.waitForTestId('home-tab');
    }
    const asked = (await suite.backend.requests()).filter(
      (request) => request.path === '/course/detail',
    );
    expect(asked).toHaveLength(3);
    expect(preflights.filter((address) => address === courseDetail)).toEqual([courseDetail]);
  });
});
