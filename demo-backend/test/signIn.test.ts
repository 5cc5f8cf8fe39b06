/*
 * Exercises sign-in over HTTP: the reply, the user token it hands out, which browser origins may
 * call the API, and the settings the backend starts with. Email addresses are compared through a
 * normalised key, which is tested both through /signin and directly. Cases that only read or sign
 * in share a backend per group, while those about settings start their own and close it again. The
 * group on many sign-ins has a separate backend, so that sessions opened by other cases do not
 * count towards its limit.
 */
import { emailKey } from '../src/api/emailKey';
import { demoAccount } from '../src/data/demoAccount';
import { secondDemoAccount } from '../src/data/demoAccounts';
import { messages } from '../src/messages';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultXToken, maxSessionsPerAccount } from '../src/settings';
import { postForm } from './api';
import { rawRequest } from './rawRequest';

// The origin the web app is loaded from, the only one whose pages may call the API.
const appOrigin = 'http://app.morvek.test';

describe('/signin', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    // A clock that moves a second on each reading, so the wrong passwords of these cases never
    // add up to the limit on repeated ones (tested on its own below).
    let now = 0;
    // The assignment yields the new value, so the readings are 1000, 2000, 3000 and so on, in
    // milliseconds.
    backend = await startDemoBackend({ port: 0, appOrigin, now: () => (now += 1_000) });
  });

  afterAll(async () => {
    await backend.close();
  });

  const rightBody = `email=${encodeURIComponent(demoAccount.email)}&password=${encodeURIComponent(demoAccount.password)}`;

  it('signs the demo account in with a text-labelled JSON reply and a fresh token', async () => {
    const first = await postForm(backend.url, '/signin', rightBody);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // Parsed from the text by hand, as the reply is JSON under a plain text label.
    const reply = JSON.parse(await first.text()) as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['status', 'message', 'avatar', 'token']);
    expect(reply.status).toBe(1);
    expect(reply.message).toBe(messages.signInWelcome);
    expect(reply.avatar).toBe(`${backend.url}/avatars/${demoAccount.avatar}.webp`);
    expect(typeof reply.token).toBe('string');
    expect((reply.token as string).length).toBeGreaterThanOrEqual(32);

    const second = JSON.parse(await (await postForm(backend.url, '/signin', rightBody)).text());
    // The same account with the same password must get another token at each of these two
    // sign-ins.
    expect(second.token).not.toBe(reply.token);

    const avatar = await fetch(reply.avatar as string);
    expect(avatar.status).toBe(200);
    // The address ends in .webp but the reply is labelled PNG, so a client has to go by the label
    // and not by the ending.
    expect(avatar.headers.get('content-type')).toBe('image/png');
  });

  // Each spelling must lead to the same account: case and outer spaces are dropped, full-width
  // letters become plain ones, and the Kelvin sign lowers to an ordinary k.
  it.each([
    ['in another case, with spaces around', ' Demo@Morvek.COM '],
    ['in full-width letters', 'ｄｅｍｏ＠ｍｏｒｖｅｋ．ｃｏｍ'],
    ['with the Kelvin sign for K', 'DEMO@MORVE\u212A.COM'],
  ])('takes the e-mail address %s', async (_case, email) => {
    const reply = await postForm(
      backend.url,
      '/signin',
      `email=${encodeURIComponent(email)}&password=${demoAccount.password}`,
    );
    expect(reply.status).toBe(200);
  });

  // An unknown address gets exactly the same status and body as a wrong password, so the reply
  // does not tell whether an account exists.
  it.each([
    ['a wrong password', `email=${demoAccount.email}&password=morvek124`],
    ['the password in another case', `email=${demoAccount.email}&password=MORVEK123`],
    ['an unknown e-mail address', `email=someone%40morvek.com&password=${demoAccount.password}`],
    ['no password', `email=${demoAccount.email}`],
    ['a password field without value', `email=${demoAccount.email}&password`],
    ['no fields at all', ''],
    ['the fields swapped', `email=${demoAccount.password}&password=${demoAccount.email}`],
  ])('refuses %s with 401 and a text-labelled message', async (_case, body) => {
    const reply = await postForm(backend.url, '/signin', body);
    expect(reply.status).toBe(401);
    expect(reply.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(JSON.parse(await reply.text())).toEqual({
      status: 0,
      message: messages.signInRejected,
    });
  });

  // An address built from the Host header would start with the foreign host sent here, and the app
  // would load the avatar from there.
  it('builds the avatar address from its own origin, whatever Host the request names', async () => {
    const reply = await rawRequest(backend.url, {
      method: 'POST',
      path: '/signin',
      headers: {
        host: 'evil.test:8080',
        xtoken: defaultXToken,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: rightBody,
    });
    expect(JSON.parse(reply.body.toString()).avatar).toBe(
      `${backend.url}/avatars/${demoAccount.avatar}.webp`,
    );
  });

  // Sends what a browser sends before a cross-origin POST. The custom xtoken header is what makes
  // a browser ask first, so the answer has to name it among the allowed headers.
  function preflight(origin: string): Promise<Response> {
    return fetch(`${backend.url}/signin`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'xtoken, content-type',
      },
    });
  }

  it("lets a browser call the API from the app's origin", async () => {
    const allowed = await preflight(appOrigin);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(allowed.headers.get('access-control-allow-methods')).toBe('POST');
    expect(allowed.headers.get('access-control-allow-headers')).toBe('xtoken, content-type');
    // Kept as long as Chromium keeps any: one preflight per address in a visit.
    expect(allowed.headers.get('access-control-max-age')).toBe('7200');
    const reply = await postForm(backend.url, '/signin', rightBody, {
      xtoken: defaultXToken,
      origin: appOrigin,
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigin);
    // The reply differs by origin, and Vary tells caches not to reuse one origin's copy for
    // another.
    expect(reply.headers.get('vary')).toContain('Origin');
  });

  // "pages" and "api" stand for the origins of the backend's own web pages and of its API, whose
  // documents are not the app.
  it.each(['http://evil.test', 'http://127.0.0.1:8081', 'null', 'pages', 'api'])(
    'refuses browser calls from the origin %s',
    async (named) => {
      // The table of cases is built before the backend runs, when its ports are not known yet, so
      // the two names are turned into real origins here. Other entries are used as they stand,
      // including the text "null", which browsers send for documents without an origin of their
      // own.
      const origin = { pages: backend.pagesUrl, api: backend.url }[named] ?? named;
      const refused = await preflight(origin);
      expect(refused.status).toBe(403);
      expect(refused.headers.get('access-control-allow-origin')).toBeNull();
      expect(refused.headers.get('access-control-allow-headers')).toBeNull();
      const reply = await postForm(backend.url, '/signin', rightBody, {
        xtoken: defaultXToken,
        origin,
      });
      // The header is what counts here: without it a browser keeps the reply from the calling
      // page.
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('emailKey', () => {
  // The key goes beyond lower case. ß becomes ss, so both spellings of the street name meet in one
  // key, the fi ligature splits into two letters, and an e with a separate accent becomes the
  // single character é.
  it.each([
    ['Demo@Morvek.com', 'demo@morvek.com'],
    ['  demo@morvek.com\t', 'demo@morvek.com'],
    ['ｄｅｍｏ＠ｍｏｒｖｅｋ．ｃｏｍ', 'demo@morvek.com'],
    ['\u212Aatip@x.com', 'katip@x.com'],
    ['Straße@x.com', 'strasse@x.com'],
    ['STRASSE@x.com', 'strasse@x.com'],
    ['\uFB01rat@x.com', 'firat@x.com'],
    ['e\u0301@x.com', '\u00E9@x.com'],
  ])('reads %j as %j', (address, key) => {
    expect(emailKey(address)).toBe(key);
  });

  it('keeps different addresses apart', () => {
    expect(emailKey('demo@morvek.com')).not.toBe(emailKey('demo@morvek.co'));
    // The dotless ı must not be folded into i, or two different addresses would share one account
    // key.
    expect(emailKey('dotless\u0131@x.com')).not.toBe(emailKey('dotlessi@x.com'));
  });
});

describe('user tokens of many sign-ins', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });

  afterAll(async () => {
    await backend.close();
  });

  async function signIn(account: { email: string; password: string }): Promise<string> {
    const body = `email=${encodeURIComponent(account.email)}&password=${account.password}`;
    const reply = await postForm(backend.url, '/signin', body);
    return (JSON.parse(await reply.text()) as { token: string }).token;
  }

  // Reads the profile to see whether a token still counts: 200 means yes, 400 means its session is
  // over. Other statuses fail the test, so a server error is not mistaken for a signed-out user.
  async function signedIn(token: string): Promise<boolean> {
    const status = (await postForm(backend.url, '/profile', `token=${token}`)).status;
    expect([200, 400]).toContain(status);
    return status === 200;
  }

  it("sign out only the oldest of the account's own tokens, never another account", async () => {
    // This token is made first and is thus the oldest of all. If the limit were counted across
    // accounts, it would be the first to go.
    const other = await signIn(secondDemoAccount);
    const extra = 50;
    const tokens: string[] = [];
    // Awaited one at a time, so that a token's place in the list is also its age.
    for (let i = 0; i < maxSessionsPerAccount + extra; i += 1)
      tokens.push(await signIn(demoAccount));
    const kept = await Promise.all(tokens.map(signedIn));
    console.log(
      `${tokens.length} sign-ins of one account: the other account signed in: ${await signedIn(other)}, ` +
        `that account's tokens still valid: ${kept.filter(Boolean).length}`,
    );
    expect(await signedIn(other)).toBe(true);
    // With 50 sign-ins over the limit, tokens 0 to 49 must be gone and those from 50 on still
    // valid, which leaves exactly maxSessionsPerAccount of them.
    expect(kept).toEqual(tokens.map((_token, i) => i >= extra));
  });
});

describe('the fixed demo token', () => {
  it('cannot be set outside test mode', async () => {
    // The start itself is rejected, so there is no backend to close.
    await expect(startDemoBackend({ port: 0, demoToken: 'x' })).rejects.toThrow('test mode');
  });
});

describe('server settings', () => {
  const rightBody = `email=${encodeURIComponent(demoAccount.email)}&password=${encodeURIComponent(demoAccount.password)}`;

  it('expects the configured xtoken instead of the default one', async () => {
    const backend = await startDemoBackend({ port: 0, xtoken: 'another-xtoken' });
    try {
      const body = 'type=onboarding';
      // Without a header argument postForm is turned away here, although the same call succeeds on
      // a backend with default settings.
      expect((await postForm(backend.url, '/remote/config', body)).status).toBe(403);
      const accepted = await postForm(backend.url, '/remote/config', body, {
        xtoken: 'another-xtoken',
      });
      expect(accepted.status).toBe(200);
    } finally {
      // Closing in "finally" frees the port even when an expectation above has thrown.
      await backend.close();
    }
  });

  it('builds addresses from the configured public origin and allows the configured app origin', async () => {
    // The public origin is given with a trailing slash, yet the avatar address below must have a
    // single slash after the host. It only changes the addresses handed out; the requests still go
    // to backend.url.
    const backend = await startDemoBackend({
      port: 0,
      publicOrigin: 'https://demo.morvek.test/',
      appOrigin: 'http://127.0.0.1:8081',
    });
    try {
      const reply = await postForm(backend.url, '/signin', rightBody, {
        xtoken: defaultXToken,
        origin: 'http://127.0.0.1:8081',
      });
      expect(JSON.parse(await reply.text()).avatar).toBe(
        `https://demo.morvek.test/avatars/${demoAccount.avatar}.webp`,
      );
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      const pages = await fetch(`${backend.pagesUrl}/help/`);
      // The app's origin also decides who may show the web pages in a frame, so this one setting
      // has to reach both servers.
      expect(pages.headers.get('content-security-policy')).toContain(
        'frame-ancestors http://127.0.0.1:8081',
      );
    } finally {
      await backend.close();
    }
  });

  // These hosts mean "listen on every interface". They are no address a client could open, so the
  // origin for picture links must be given separately.
  it.each(['0.0.0.0', '::'])('needs a public origin to listen on %s', async (host) => {
    await expect(startDemoBackend({ port: 0, host })).rejects.toThrow('--public-origin');
  });

  // Refused are a scheme other than HTTP, an origin with a path, and a host without a scheme. A
  // lone trailing slash is accepted, as shown above.
  it.each(['ftp://demo.morvek.test', 'http://demo.morvek.test/app', 'demo.morvek.test'])(
    'refuses the public origin %s',
    async (publicOrigin) => {
      await expect(startDemoBackend({ port: 0, publicOrigin })).rejects.toThrow('origin');
    },
  );
});
