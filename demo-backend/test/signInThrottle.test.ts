import { clientKey } from '../src/api/clientKey';
import { SignInThrottle } from '../src/api/signInThrottle';
import { demoAccount } from '../src/data/demoAccount';
import { secondDemoAccount } from '../src/data/demoAccounts';
import { messages } from '../src/messages';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { signInFieldLimits, signInThrottleSettings } from '../src/settings';
import { postFormFrom } from './api';
import { rawRequest } from './rawRequest';

const { perAccount, perClient } = signInThrottleSettings;

describe('/signin, repeated wrong sign-ins', () => {
  // A still clock that each test moves on by hand; every test starts with full attempts.
  let now = 1_000_000;
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, now: () => now });
  });

  afterAll(async () => {
    await backend.close();
  });

  beforeEach(() => {
    now += 600_000;
  });

  const form = (email: string, password: string) =>
    `email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;

  // The status of one app sign-in sent from the loopback address `client`.
  async function signIn(client: string, email: string, password: string): Promise<number> {
    return (await postFormFrom(client, backend.url, '/signin', form(email, password))).status;
  }

  // The status of one sign-in with the web site's form.
  async function siteSignIn(client: string, email: string, password: string): Promise<number> {
    const reply = await rawRequest(backend.pagesUrl, {
      method: 'POST',
      path: '/site/signin',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form(email, password),
      localAddress: client,
    });
    return reply.status;
  }

  it('are answered as wrong once a client has used up its attempts for an address, until they refill', async () => {
    const client = '127.0.0.2';
    for (let i = 0; i < perAccount.burst; i += 1) {
      expect(await signIn(client, demoAccount.email, 'guess')).toBe(401);
    }
    // The right password now gets the wrong-password reply too, also written another way.
    const held = await postFormFrom(
      client,
      backend.url,
      '/signin',
      form('DEMO@morvek.com', demoAccount.password),
    );
    expect(held.status).toBe(401);
    expect(JSON.parse(held.body.toString())).toEqual({
      status: 0,
      message: messages.signInRejected,
    });
    // Another account is not held back for that client.
    expect(await signIn(client, secondDemoAccount.email, secondDemoAccount.password)).toBe(200);
    now += 400;
    expect(await signIn(client, demoAccount.email, demoAccount.password)).toBe(401);
    now += 100; // one attempt back after 500 ms
    expect(await signIn(client, demoAccount.email, demoAccount.password)).toBe(200);
  });

  it('allow one attempt each half second after the burst', async () => {
    const client = '127.0.0.3';
    for (let i = 0; i < perAccount.burst; i += 1) await signIn(client, demoAccount.email, 'guess');
    let answered = 0;
    for (let step = 0; step < 20; step += 1) {
      now += 100;
      if ((await signIn(client, demoAccount.email, demoAccount.password)) !== 200) continue;
      answered += 1;
      await signIn(client, demoAccount.email, 'guess');
    }
    // 2 s at two attempts a second, each answered one followed by a wrong guess that uses it up.
    expect(answered).toBe(4);
  });

  it("never refuse the owner's right password from another client while one floods wrong ones", async () => {
    const attacker = '127.0.0.4';
    const owner = '127.0.0.5';
    let ownerAccepted = 0;
    let attackerHeld = 0;
    // Ten seconds of three wrong passwords a second (by the app and the web site's form) and the
    // owner signing in once a second.
    for (let second = 0; second < 10; second += 1) {
      for (let i = 0; i < 3; i += 1) {
        now += 250;
        const send = i === 1 ? siteSignIn : signIn;
        expect(await send(attacker, demoAccount.email, `tahmin${second}-${i}`)).toBe(401);
      }
      now += 250;
      if ((await signIn(owner, demoAccount.email, demoAccount.password)) === 200)
        ownerAccepted += 1;
      if ((await signIn(attacker, demoAccount.email, demoAccount.password)) === 401) {
        attackerHeld += 1;
      }
    }
    console.log(
      `sign-in flood: owner accepted ${ownerAccepted}/10, the flooding client's right password refused ${attackerHeld}/10`,
    );
    expect(ownerAccepted).toBe(10);
    // The flood still holds back the client that sends it once its burst is spent: 3 a second is
    // above its rate.
    expect(attackerHeld).toBeGreaterThanOrEqual(5);
  });

  it('slow one password tried against 200 addresses from one client', async () => {
    const sprayer = '127.0.0.6';
    // 199 addresses with no account, then the demo account, all with its password, in one burst.
    const addresses = Array.from({ length: 199 }, (_unused, i) => `ogrenci${i}@morvek.com`);
    const statuses: number[] = [];
    for (const address of [...addresses, demoAccount.email]) {
      statuses.push(await signIn(sprayer, address, demoAccount.password));
    }
    expect(statuses.every((status) => status === 401)).toBe(true);
    // Another client is not held back, and the sprayer gets attempts back at its steady rate.
    expect(await signIn('127.0.0.7', demoAccount.email, demoAccount.password)).toBe(200);
    now += 1000 / perClient.perSecond;
    expect(await signIn(sprayer, demoAccount.email, demoAccount.password)).toBe(200);

    // How long the whole spray takes a client trying each address as soon as it is allowed.
    let clock = 0;
    const throttle = new SignInThrottle({ ...signInThrottleSettings, now: () => clock });
    for (const address of addresses) {
      while (!throttle.allows(sprayer, address)) clock += 10;
      throttle.recordWrongPassword(sprayer, address);
    }
    console.log(`password spray: 199 addresses from one client take ${clock / 1000} s`);
    expect(clock).toBeGreaterThanOrEqual(((199 - perClient.burst) / perClient.perSecond) * 1000);
  });

  describe('with fields longer than any account has', () => {
    const padded = (length: number) =>
      ' '.repeat(length - demoAccount.email.length) + demoAccount.email;

    it.each([
      ['an e-mail address of the longest length, spaces around the account', 254, 200],
      ['a longer one, refused before its spaces are trimmed', 255, 401],
    ])('checks %s', async (_case, length, status) => {
      expect(padded(length)).toHaveLength(length);
      expect(await signIn('127.0.0.8', padded(length), demoAccount.password)).toBe(status);
    });

    it('counts a wrong password of the longest length, not one beyond it, which is never checked', async () => {
      const longest = 'x'.repeat(signInFieldLimits.password);
      const beyond = `${longest}x`;
      for (let i = 0; i < perAccount.burst + 1; i += 1) {
        expect(await signIn('127.0.0.9', demoAccount.email, beyond)).toBe(401);
      }
      expect(await signIn('127.0.0.9', demoAccount.email, demoAccount.password)).toBe(200);
      for (let i = 0; i < perAccount.burst; i += 1) {
        expect(await signIn('127.0.0.10', demoAccount.email, longest)).toBe(401);
      }
      expect(await signIn('127.0.0.10', demoAccount.email, demoAccount.password)).toBe(401);
    });
  });
});

describe('clientKey', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['1::3:4:5:6:1.2.3.4', '1:0:3:4::/64'],
    [undefined, ''],
  ])('counts attempts from %j as from %j', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
