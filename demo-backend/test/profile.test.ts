/*
 * Checks over HTTP how the demo backend reads and changes the profile of the account behind a
 * token. Each test starts its own backend, since saves live as long as the server runs and would
 * reach the next test. The usual path is signIn for a token, save with that token, then profileOf
 * to see what the server kept. Refused saves end with the same reading, which shows that no part
 * of them was stored.
 */
import { demoAccount } from '../src/data/demoAccount';
import { secondDemoAccount } from '../src/data/demoAccounts';
import { messages } from '../src/messages';
import { maxNameLength, profileMessages } from '../src/routes/profileRoutes';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { postForm } from './api';

describe('/profile and /edit/profile', () => {
  let backend: DemoBackend;

  beforeEach(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true });
  });

  afterEach(async () => {
    await backend.close();
  });

  async function signIn(account: { email: string; password: string }) {
    // The body is put together by hand, so both values are encoded; a raw & would end the field
    // and a raw + would be read as a space.
    const reply = await postForm(
      backend.url,
      '/signin',
      `email=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`,
    );
    return JSON.parse(await reply.text()) as { token: string; avatar: string };
  }

  async function profileOf(token: string) {
    // The token goes in as it is, so it must hold no character with a meaning in form encoding.
    // The status check below limits this helper to valid tokens; refusals are tested with postForm
    // directly.
    const reply = await postForm(backend.url, '/profile', `token=${token}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    return (await reply.json()) as {
      status: number;
      user: Record<string, unknown>;
      avatars: { avatar_id: string; avatar_img: string }[];
    };
  }

  // Takes the remaining fields as already encoded text, so a case can leave a field out or send an
  // unusual encoding.
  const save = (token: string, body: string) =>
    postForm(backend.url, '/edit/profile', `token=${token}&${body}`);

  it('gives each account its own profile, with every avatar on offer', async () => {
    const first = await profileOf((await signIn(demoAccount)).token);
    expect(first.status).toBe(1);
    // Compares the whole object, so a field added to the reply fails here too. The avatar is a
    // full address on this backend, whose port is known only at run time.
    expect(first.user).toEqual({
      first_name: 'Deniz',
      last_name: 'Yılmaz',
      email: demoAccount.email,
      avatar: `${backend.url}/avatars/avatar3.webp`,
      expire_date: '15.01.2027',
      subscription_status: 'active',
      registration_type: 'email',
    });
    expect(first.avatars).toHaveLength(8);
    // Unlike the user's avatar, an offered one is a bare name without path or extension, and its
    // identifier is a string.
    expect(first.avatars[6]).toEqual({ avatar_id: '7', avatar_img: 'avatar7' });

    const second = await profileOf((await signIn(secondDemoAccount)).token);
    expect(second.user).toMatchObject({
      first_name: 'Ece',
      last_name: 'Kara',
      email: secondDemoAccount.email,
      avatar: `${backend.url}/avatars/avatar6.webp`,
      subscription_status: 'passive',
    });
  });

  it('serves every offered avatar at the address the app builds', async () => {
    const { avatars } = await profileOf((await signIn(demoAccount)).token);
    for (const { avatar_img } of avatars) {
      const picture = await fetch(`${backend.url}/avatars/${avatar_img}.webp`);
      expect(picture.status).toBe(200);
      // The pictures are PNG bytes, labelled as what they are.
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });

  it('remembers a save for that account only, in the profile and at the next sign-in', async () => {
    const { token } = await signIn(demoAccount);
    // %C5%9F is ş in UTF-8 and + stands for a space, so the first name arrives as "Ayşe Nur".
    const reply = await save(token, 'avatar=avatar7&firstname=Ay%C5%9Fe+Nur&lastname=Demir');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toEqual({ status: 1, ...profileMessages.saved });

    // Reads with the same token, so the change must show without a new sign-in.
    expect((await profileOf(token)).user).toMatchObject({
      first_name: 'Ayşe Nur',
      last_name: 'Demir',
      avatar: `${backend.url}/avatars/avatar7.webp`,
      email: demoAccount.email,
    });
    // The sign-in reply carries the avatar as well, so it too has to come from the saved profile
    // and not from the seeded account.
    expect((await signIn(demoAccount)).avatar).toBe(`${backend.url}/avatars/avatar7.webp`);
    expect((await profileOf((await signIn(secondDemoAccount)).token)).user.first_name).toBe('Ece');
  });

  it('forgets saves when the server starts again', async () => {
    await save((await signIn(demoAccount)).token, 'avatar=avatar1&firstname=A&lastname=B');
    await backend.close();
    // Assigning to the shared variable makes the helpers use the new server's address and lets
    // afterEach close that server; the first one is closed already.
    backend = await startDemoBackend({ port: 0, testMode: true });
    expect((await profileOf((await signIn(demoAccount)).token)).user.first_name).toBe('Deniz');
  });

  it('the fixed test token stands for the first demo account', async () => {
    expect((await profileOf('demo-user-token')).user.email).toBe(demoAccount.email);
  });

  // In these bodies %2F is a slash, giving "../avatar1", and +++ is three spaces, which must count
  // as an empty name. The last row is one character over the limit.
  it.each([
    ['an unknown avatar', 'avatar=avatar9&firstname=A&lastname=B'],
    ['a path as avatar', 'avatar=..%2Favatar1&firstname=A&lastname=B'],
    ['no avatar', 'firstname=A&lastname=B'],
    ['an empty first name', 'avatar=avatar1&firstname=&lastname=B'],
    ['a last name of spaces', 'avatar=avatar1&firstname=A&lastname=+++'],
    ['no last name', 'avatar=avatar1&firstname=A'],
    ['a name too long', `avatar=avatar1&firstname=${'a'.repeat(maxNameLength + 1)}&lastname=B`],
  ])('refuses a save with %s and keeps the profile', async (_case, body) => {
    const { token } = await signIn(demoAccount);
    const reply = await save(token, body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ status: 0, message: profileMessages.refused });
    expect((await profileOf(token)).user).toMatchObject({
      first_name: 'Deniz',
      last_name: 'Yılmaz',
    });
  });

  it.each(['/profile', '/edit/profile'])(
    '%s without a valid token asks to sign in',
    async (path) => {
      // The other fields would make a valid save, so the token alone can be the reason for the
      // refusal.
      const reply = await postForm(
        backend.url,
        path,
        'token=nope&avatar=avatar1&firstname=A&lastname=B',
      );
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual(messages.sessionExpired);
    },
  );
});
