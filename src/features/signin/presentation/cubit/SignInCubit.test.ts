/*
 * Runs the sign-in state holder with its real facade against a scripted loopback server, so
 * requests, decoding, storage and log lines are checked together. The server is shared by the
 * file, while the harness with its store and captured logs is new for each test. Routing is
 * replaced by a spy that only records, which lets a test tell whether and when the shell would
 * have been shown. Most tests script one reply, sign in, and then look at the state, the store,
 * the navigations and the logs.
 */
import {
  backendHarness,
  type Harness,
  testXToken,
} from '../../../../../test/support/backendHarness';
import {
  type ScriptedReply,
  loopbackServerForFile,
  textReply,
} from '../../../../../test/support/loopbackServer';
import { logger } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import type { SecureStore } from '../../../../platform/secureStore';
import { SignInDto } from '../../data/model/SignInDto';
import { SignInFacadeImpl } from '../../data/repositories/SignInFacadeImpl';
import { SignInCubit } from './SignInCubit';
import { SignInState } from './SignInState';

const password = 'gizli-parola-42';
const issuedToken = 'issued-user-token-987';
const server = loopbackServerForFile();
let h: Harness;
let navigations: string[];

beforeEach(() => {
  navigations = [];
  h = backendHarness(server.url);
  // The text is built at the moment of routing, so it holds the store accesses made up to then. A
  // session written after the routing would be missing from it.
  jest.spyOn(navigator, 'replaceAllWithShell').mockImplementation(() => {
    navigations.push(`Shell after ${h.deps.store.accesses.join(', ')}`);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Checked after each test, whatever its subject: no captured line may contain the password, the
  // issued token or the X token.
  for (const line of h.logs) {
    for (const secret of [password, issuedToken, testXToken]) expect(line).not.toContain(secret);
  }
  h.restore();
});

/**
 * Scripts the reply and returns a state holder with both fields filled in. Typing emits states
 * too, so the list is emptied at the end and states[0] is the first one the test itself causes.
 */
function cubitAnswering(reply: ScriptedReply, store: SecureStore = h.deps.store) {
  server.script('/signin', reply);
  const cubit = new SignInCubit(new SignInFacadeImpl(h.deps), store, () => {});
  const states: SignInState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  cubit.emailChanged('demo@morvek.com');
  cubit.passwordChanged(password);
  states.length = 0;
  return { cubit, states };
}

/**
 * The given fields are spread last, so they can also replace the default message.
 */
const okReply = (reply: object) => textReply(200, { message: 'Hoş geldiniz', ...reply });

describe('signing in', () => {
  it('posts e-mail then password without a token', async () => {
    const { cubit } = cubitAnswering(okReply({ status: 0 }));
    await cubit.signIn();
    // The order follows the facade's list of pairs, and the @ of the address arrives
    // percent-encoded as %40.
    expect(server.requests[0].body).toBe('email=demo%40morvek.com&password=gizli-parola-42');
  });

  it('stores the session, profile picture first, and only then shows the shell', async () => {
    const avatar = 'https://cdn.test/a.webp';
    const { cubit, states } = cubitAnswering(okReply({ status: 1, avatar, token: issuedToken }));
    await cubit.signIn();
    // The first state emitted is the loading one, before the request has been answered.
    expect(states[0].isLoading).toBe(true);
    expect(h.deps.store.entries).toEqual(
      new Map([
        ['profileURL', avatar],
        ['userToken', issuedToken],
      ]),
    );
    expect(navigations).toEqual(['Shell after write profileURL, write userToken']);
    expect(cubit.state).toMatchObject({
      profileURL: avatar,
      userToken: issuedToken,
      isLoading: false,
      anyError: '',
    });
    expect(cubit.state.signInDto).toEqual(
      new SignInDto({ status: 1, message: 'Hoş geldiniz', avatar, token: issuedToken }),
    );
  });

  // Each row gives the scripted reply, the state expected afterwards, and whether an error line is
  // logged. Status 0, the text "1" and the 401 are answers the state holder handles by returning
  // early, so they log nothing. The other rows end in its catch branch, which logs the error and
  // leaves the message empty.
  it.each<[string, ScriptedReply, Partial<Record<'anyError' | 'status', unknown>>, boolean]>([
    ['status 0', okReply({ status: 0 }), { anyError: '', status: 0 }, false],
    [
      'status as the text 1',
      okReply({ status: '1', avatar: 'a', token: 't' }),
      { anyError: '', status: 1 },
      false,
    ],
    [
      'wrong password (401)',
      textReply(401, { message: 'E-posta veya parola hatalı' }),
      { anyError: 'E-posta veya parola hatalı' },
      false,
    ],
    ['status 1 without a token', okReply({ status: 1, avatar: 'a' }), { anyError: '' }, true],
    [
      'status 1 without an avatar',
      okReply({ status: 1, token: issuedToken }),
      { anyError: '' },
      true,
    ],
    ['a reply that is not JSON', textReply(200, '<html>'), { anyError: '' }, true],
    ['a reply without a message', textReply(200, { status: 1 }), { anyError: '' }, true],
    [
      'a JSON-labelled reply',
      { status: 200, contentType: 'application/json', body: '{"message":"x"}' },
      { anyError: '' },
      true,
    ],
    ['no reply at all', { drop: true }, { anyError: '' }, true],
    [
      'status 1 with an empty token',
      okReply({ status: 1, avatar: 'a', token: '' }),
      { anyError: '' },
      true,
    ],
    [
      'status 1 with a null token',
      okReply({ status: 1, avatar: 'a', token: null }),
      { anyError: '' },
      true,
    ],
  ])('%s: stays on the form', async (_case, reply, expected, logsError) => {
    const { cubit } = cubitAnswering(reply);
    await cubit.signIn();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.anyError).toBe(expected.anyError);
    // Only rows that name a status check the decoded reply. The text "1" shows why: it decodes to
    // 1, yet no session is stored.
    if ('status' in expected) expect(cubit.state.signInDto?.status).toBe(expected.status);
    expect(h.deps.store.entries.size).toBe(0);
    expect(navigations).toEqual([]);
    // The prefix marks the lines written for errors, so ordinary log lines do not count here.
    expect(h.logs.some((line) => line.startsWith('Hata: '))).toBe(logsError);
  });

  // The token is stored as text whatever its JSON type. Zero and false become "0" and "false",
  // which are not empty, so they pass the check that refuses an empty token.
  it.each<[string, unknown, string]>([
    ['a text', issuedToken, issuedToken],
    ['a number', 5, '5'],
    ['zero', 0, '0'],
    ['a flag', true, 'true'],
    ['a flag false', false, 'false'],
  ])('status 1 with %s as token signs in with its text', async (_case, token, stored) => {
    const { cubit } = cubitAnswering(okReply({ status: 1, avatar: 'a', token }));
    await cubit.signIn();
    expect(h.deps.store.entries.get('userToken')).toBe(stored);
    expect(cubit.state.userToken).toBe(stored);
    expect(navigations).toHaveLength(1);
  });

  it('prints a reply that echoes the password and holds the token without either, also once signed out', async () => {
    const { cubit } = cubitAnswering({
      status: 200,
      contentType: 'text/plain',
      // The reply is built from the request as received, so its message carries the password
      // inside the form body, and again by itself in brackets, next to the token.
      bodyFrom: ({ body }) =>
        JSON.stringify({
          status: 1,
          message: `Gönderilen: ${body} (${password}), oturum ${issuedToken}`,
          avatar: 'a',
          token: issuedToken,
        }),
    });
    await cubit.signIn();
    expect(navigations).toHaveLength(1);
    // Signing out empties the store and the state, but the token must stay masked: the line logged
    // next still names it.
    await cubit.deleteUserInformation();
    logger.log(`A late line about ${issuedToken}`);
    expect(h.logs).toEqual([
      'Gönderilen: email=demo%40morvek.com&password=[secret] ([secret]), oturum [secret]',
      'A late line about [secret]',
    ]);
  });

  // A dropped connection gives no message to show, so the old "Hatalı" has to be cleared by the
  // failure itself rather than replaced.
  it('clears an earlier message when the next attempt fails without one', async () => {
    const { cubit } = cubitAnswering(textReply(401, { message: 'Hatalı' }));
    await cubit.signIn();
    expect(cubit.state.anyError).toBe('Hatalı');
    server.script('/signin', { drop: true });
    await cubit.signIn();
    expect(cubit.state.anyError).toBe('');
  });

  it('stays on the form, without a message, when the session cannot be stored', async () => {
    // Only the write fails, which lets the reply decode normally and puts the error after the
    // loading flag has already been cleared.
    const failing: SecureStore = {
      read: async () => undefined,
      write: async () => {
        throw new Error('keychain locked');
      },
      delete: async () => {},
    };
    const { cubit } = cubitAnswering(
      okReply({ status: 1, avatar: 'a', token: issuedToken }),
      failing,
    );
    // The error is logged inside signIn, so the promise resolves. The token in the state stays ""
    // because it is emitted only after both writes have succeeded.
    await expect(cubit.signIn()).resolves.toBeUndefined();
    expect(navigations).toEqual([]);
    expect(cubit.state).toMatchObject({ userToken: '', anyError: '', isLoading: false });
    expect(h.logs).toContain('Hata: Error: keychain locked');
  });
});

describe('the sign-in button', () => {
  // The button needs a non-empty e-mail and a password length of at least 6. Length counts UTF-16
  // units, and each of these emoji takes two, so three of them give 6 and are enough.
  it.each([
    ['a', '123456', true],
    ['a', '12345', false],
    ['', '123456', false],
    ['x', '🎉🎉🎉', true],
  ])('e-mail %j, password %j → %j', (email, pass, enabled) => {
    const { cubit } = cubitAnswering(okReply({}));
    cubit.emailChanged(email);
    cubit.passwordChanged(pass);
    expect(cubit.isSignInButtonEnabled()).toBe(enabled);
  });
});

describe('the stored session', () => {
  it('is read (absent as ""), deleted in order, and the profile picture updated without the store', async () => {
    const { cubit } = cubitAnswering(okReply({}));
    await cubit.readUserInformation();
    expect(cubit.state).toMatchObject({ profileURL: '', userToken: '' });

    await h.deps.store.write('profileURL', 'p.webp');
    await h.deps.store.write('userToken', 'tok');
    await cubit.readUserInformation();
    expect(cubit.state).toMatchObject({ profileURL: 'p.webp', userToken: 'tok' });

    // The list still holds the writes and reads made above. Emptying it makes the next check see
    // only what the picture update does.
    h.deps.store.accesses.length = 0;
    cubit.updateProfileImage('new.webp');
    expect(cubit.state.profileURL).toBe('new.webp');
    expect(h.deps.store.accesses).toEqual([]);

    await cubit.deleteUserInformation();
    // The picture's address goes before the token, the same order in which a sign-in writes them.
    expect(h.deps.store.accesses).toEqual(['delete profileURL', 'delete userToken']);
    expect(h.deps.store.entries.size).toBe(0);
    expect(cubit.state).toMatchObject({ profileURL: '', userToken: '' });
  });
});

// Empty texts print as nothing after the colon, and the undefined reply prints as null.
it('prints the state as its record text', () => {
  expect(String(SignInState.initial)).toBe(
    'SignInState(email: , password: , profileURL: , userToken: , anyError: , isLoading: false, signInDto: null)',
  );
});
