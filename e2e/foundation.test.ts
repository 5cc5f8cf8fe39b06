/*
 * Checks which root the app shows with and without a stored session, and what it requests and logs
 * while starting. A table drives the first test, one run for each row, and the second looks
 * closely at the request for the onboarding pages. Both let the app settle before they read the
 * backend's recorded requests, since a request sent after that reading would be missed.
 */
import { expectAccessible } from './support/accessibility';
import { useAppSuite } from './support/appSuite';
import { consoleLeaks } from './support/consoleLeaks';
import type { StoredSession } from './support/session';
import { e2eApiOrigin, shippedXToken } from './support/settings';

const storedSession: StoredSession = {
  userToken: 'demo-user-token',
  profileURL: `${e2eApiOrigin}/avatars/avatar3.webp`,
};
const demoPassword = 'morvek123';

/**
 * Each row names the root that must appear and the one that must not, so a start that drew both
 * would fail.
 */
const starts = [
  {
    title: 'without a stored session the app opens signed out',
    name: 'foundation-signed-out',
    session: undefined,
    shown: 'signed-out-root',
    absent: 'signed-in-root',
  },
  {
    title: 'with a stored session the app opens signed in',
    name: 'foundation-signed-in',
    session: storedSession,
    shown: 'signed-in-root',
    absent: 'signed-out-root',
  },
];

describe('app start in the browser', () => {
  const suite = useAppSuite();

  test.each(starts)('$title', async ({ name, session, shown, absent }) => {
    const app = await suite.openApp({ name, session });
    await app.waitForTestId(shown);
    await app.settle();
    await app.screenshot();
    await expectAccessible(app, name);

    expect(await app.countTestId(absent)).toBe(0);
    // Both starts show the onboarding screen first, which asks for its pages.
    const paths = (await suite.backend.requests()).map((request) => request.path);
    expect(paths).toContain('/remote/config');
    // The stored session's token is searched for in both runs, even the signed-out one, which was
    // never given it.
    const secrets = [storedSession.userToken, demoPassword, shippedXToken];
    expect(consoleLeaks(await app.consoleEntries(), secrets)).toEqual([]);
  });

  test('the signed-out start asks the backend for the onboarding pages with the API token', async () => {
    const app = await suite.openApp({ name: 'foundation-onboarding-request' });
    await app.waitForTestId('signed-out-root');
    await app.settle();
    await app.screenshot();

    const configRequests = (await suite.backend.requests()).filter(
      (request) => request.path === '/remote/config',
    );
    // Without this check an empty list would pass the loop below unnoticed.
    expect(configRequests).not.toHaveLength(0);
    for (const request of configRequests) {
      expect(request.headers.xtoken).toBe(shippedXToken);
      expect(new URLSearchParams(request.rawBody).get('type')).toBe('onboarding');
    }
  });
});
