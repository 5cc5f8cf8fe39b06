import { demoAccount } from '../src/data/demoAccount';
import { messages } from '../src/messages';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultXToken } from '../src/settings';
import { postForm } from './api';
import { rawRequest } from './rawRequest';

describe('/signin', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });

  afterAll(async () => {
    await backend.close();
  });

  const rightBody = `email=${encodeURIComponent(demoAccount.email)}&password=${encodeURIComponent(demoAccount.password)}`;

  it('signs the demo account in with a text-labelled JSON reply and a fresh token', async () => {
    const first = await postForm(backend.url, '/signin', rightBody);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const reply = JSON.parse(await first.text()) as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['status', 'message', 'avatar', 'token']);
    expect(reply.status).toBe(1);
    expect(reply.message).toBe(messages.signInWelcome);
    expect(reply.avatar).toBe(`${backend.url}/avatars/${demoAccount.avatar}.webp`);
    expect(typeof reply.token).toBe('string');
    expect((reply.token as string).length).toBeGreaterThanOrEqual(32);

    const second = JSON.parse(await (await postForm(backend.url, '/signin', rightBody)).text());
    expect(second.token).not.toBe(reply.token);

    const avatar = await fetch(reply.avatar as string);
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-type')).toBe('image/png');
  });

  it('takes the e-mail address regardless of case and surrounding spaces', async () => {
    const reply = await postForm(
      backend.url,
      '/signin',
      `email=+Demo%40Morvek.COM+&password=${demoAccount.password}`,
    );
    expect(reply.status).toBe(200);
  });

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

  it('builds the avatar address from the address the client used', async () => {
    const reply = await rawRequest(backend.url, {
      method: 'POST',
      path: '/signin',
      headers: {
        host: 'morvek.test:8080',
        xtoken: defaultXToken,
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: rightBody,
    });
    expect(JSON.parse(reply.body.toString()).avatar).toBe(
      `http://morvek.test:8080/avatars/${demoAccount.avatar}.webp`,
    );
  });

  it('answers the preflight of a browser on another origin and marks replies for any origin', async () => {
    const preflight = await fetch(`${backend.url}/signin`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'xtoken, content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('xtoken, content-type');

    const reply = await postForm(backend.url, '/signin', rightBody, {
      xtoken: defaultXToken,
      origin: 'http://127.0.0.1:8081',
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    const refused = await postForm(backend.url, '/signin', rightBody, {});
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('server settings', () => {
  it('expects the configured xtoken instead of the default one', async () => {
    const backend = await startDemoBackend({ port: 0, xtoken: 'another-xtoken' });
    try {
      const body = 'type=onboarding';
      expect((await postForm(backend.url, '/remote/config', body)).status).toBe(403);
      const accepted = await postForm(backend.url, '/remote/config', body, {
        xtoken: 'another-xtoken',
      });
      expect(accepted.status).toBe(200);
    } finally {
      await backend.close();
    }
  });
});
