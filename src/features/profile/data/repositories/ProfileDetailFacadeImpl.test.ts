/*
 * Runs the real facade against a scripted local server and checks both directions: the form body
 * and headers that go out, and the outcome, dialogs and log lines that follow the reply. A call
 * ends in one of three ways: a decoded success, a failure for which something was already shown,
 * or a thrown error when the reply cannot be decoded or never comes.
 */
import { TransportError } from '../../../../core/backend/httpClient';
import { DecodeError } from '../../../../core/backend/json';
import { backendHarnessForFile, testXToken } from '../../../../../test/support/backendHarness';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from '../../../../../test/support/loopbackServer';
import { Avatar } from '../model/Avatar';
import { ProfileDTO } from '../model/ProfileDTO';
import { ProfileUpdateResponse } from '../model/ProfileUpdateResponse';
import { UserData } from '../model/UserData';
import { ProfileDetailFacadeImpl } from './ProfileDetailFacadeImpl';

const userToken = 'stored-user-token-551';
const server = loopbackServerForFile();
// Each test's harness; no log line may carry the user token or the API token.
const h = backendHarnessForFile(server, { userToken });

/**
 * A new facade over the shared harness, so a test may change the stored entries first and the next
 * call sees them.
 */
const facade = () => new ProfileDetailFacadeImpl(h.deps);

/**
 * The keys are those of UserData, so the same object serves as the reply and as the fields of the
 * expected record.
 */
const userJson = {
  first_name: 'Ali',
  last_name: 'Kaya',
  email: 'ali@morvek.test',
  avatar: 'https://cdn.test/avatars/a3.webp',
  expire_date: '2027-01-01',
  subscription_status: 'active',
  registration_type: 'email',
};

const profileJson = {
  user: userJson,
  avatars: [
    { avatar_id: '1', avatar_img: 'a3' },
    { avatar_id: '2', avatar_img: 'a7' },
  ],
};

describe('loading the profile', () => {
  it('posts the stored token with the API headers and decodes user and avatars', async () => {
    server.script('/profile', jsonReply(200, profileJson));
    const outcome = await facade().getUserProfile();
    // The facade passes no fields for this call; the token in the body is added further down, from
    // the store.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      body: `token=${userToken}`,
      headers: { xtoken: testXToken, 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(outcome).toEqual({
      kind: 'success',
      value: new ProfileDTO({
        user: new UserData(userJson),
        avatars: [
          new Avatar({ avatar_id: '1', avatar_img: 'a3' }),
          new Avatar({ avatar_id: '2', avatar_img: 'a7' }),
        ],
      }),
    });
    expect(h.ui.shown).toEqual([]);
    expect(h.logs).toEqual([]);
  });

  // The match looks only at the fields a row names. Null counts as absent: a null "user" gives
  // undefined, and a user with a null first name equals one with all seven fields undefined.
  it.each<[string, object, Partial<ProfileDTO>]>([
    ['without "avatars"', { user: userJson }, { avatars: undefined }],
    ['without "user"', { avatars: [] }, { user: undefined, avatars: [] }],
    ['with both null', { user: null, avatars: null }, { user: undefined, avatars: undefined }],
    [
      'with a user of nulls',
      { user: { first_name: null } },
      { user: new UserData({ ...userJson, ...allAbsent() }) },
    ],
  ])('decodes a reply %s', async (_case, reply, expected) => {
    server.script('/profile', jsonReply(200, reply));
    const outcome = await facade().getUserProfile();
    // For a failure the received value is false, which the matcher rejects, so this also asserts
    // success.
    expect(outcome.kind === 'success' && outcome.value).toMatchObject(expected);
  });

  // In each row something is shown and the caller gets only the bare failure. The last row arrives
  // with HTTP 200, so there the "status" field in the body decides, not the HTTP code.
  it.each<[string, ScriptedReply, string[]]>([
    ['201: the pop-up, without reading the body', jsonReply(201, 'not read'), ['popup']],
    [
      '400: the sign-in dialog with the reply texts',
      jsonReply(400, { title: 'Oturum', message: 'Tekrar giriş yapın' }),
      ['signInDialog Oturum | Tekrar giriş yapın'],
    ],
    ['500: the pop-up', jsonReply(500, { message: 'x' }), ['popup']],
    ['"status" 2: the subscription page', jsonReply(200, { status: 2 }), ['subscriptionPage']],
  ])('%s, and fails', async (_case, reply, shown) => {
    server.script('/profile', reply);
    expect(await facade().getUserProfile()).toEqual({ kind: 'failure', failure: true });
    expect(h.ui.shown).toEqual(shown);
  });

  it('prints the transport error message of a failed reply, never its body', async () => {
    server.script('/profile', jsonReply(503, { message: 'secret body' }));
    await facade().getUserProfile();
    // Exactly one line is expected, so the check below cannot pass merely because nothing was
    // logged.
    expect(h.logs).toHaveLength(1);
    expect(h.logs[0]).not.toContain('secret body');
  });

  // All of these come with HTTP 200. The first five are JSON of the wrong shape; the last two fail
  // earlier, on the content type and on the empty body. One wrong avatar fails the whole reply
  // rather than being skipped.
  it.each<[string, ScriptedReply]>([
    ['"first_name" a number', jsonReply(200, { user: { first_name: 5 } })],
    ['"user" a list', jsonReply(200, { user: [] })],
    ['"avatars" an object', jsonReply(200, { avatars: {} })],
    ['an avatar that is not an object', jsonReply(200, { avatars: ['a3'] })],
    ['"avatar_img" a flag', jsonReply(200, { avatars: [{ avatar_img: true }] })],
    ['a reply not labelled as JSON', textReply(200, profileJson)],
    ['a JSON reply without a body', { status: 200, contentType: 'application/json', body: '' }],
  ])('raises a DecodeError for %s, showing nothing', async (_case, reply) => {
    server.script('/profile', reply);
    await expect(facade().getUserProfile()).rejects.toBeInstanceOf(DecodeError);
    expect(h.ui.shown).toEqual([]);
  });

  // Without a reply there is no status to map to a dialog, so the error reaches the caller, who
  // must catch it.
  it('raises the transport error when no reply came at all', async () => {
    server.script('/profile', { drop: true });
    await expect(facade().getUserProfile()).rejects.toBeInstanceOf(TransportError);
    expect(h.ui.shown).toEqual([]);
  });
});

describe('saving the profile', () => {
  it('sends token, avatar, first name and last name in that order, form-encoded', async () => {
    server.script(
      '/edit/profile',
      jsonReply(200, { status: 1, title: 'Tamam', message: 'Kaydedildi' }),
    );
    const outcome = await facade().updateUserProfile('a7', 'Ayşe Nur', 'Demir&Co');
    // The space becomes "+", "ş" becomes its two UTF-8 bytes %C5%9F and "&" becomes %26.
    // Unescaped, "Demir&Co" would end the last name at "Demir" and start a field named "Co".
    expect(server.requests[0].body).toBe(
      `token=${userToken}&avatar=a7&firstname=Ay%C5%9Fe+Nur&lastname=Demir%26Co`,
    );
    expect(outcome.kind).toBe('success');
    const response = outcome.kind === 'success' ? outcome.value : undefined;
    expect(response).toBeInstanceOf(ProfileUpdateResponse);
    expect(response).toMatchObject({ title: 'Tamam', message: 'Kaydedildi' });
    // The body is printed just before it is decoded.
    expect(h.logs).toEqual(['{"status":1,"title":"Tamam","message":"Kaydedildi"}']);
  });

  it('sends the token field without a value when none is stored', async () => {
    // An absent token gives the bare word "token", while the empty strings passed in keep their
    // equals sign, as in "avatar=". The two cases differ in the body.
    h.deps.store.entries.clear();
    server.script('/edit/profile', jsonReply(200, {}));
    await facade().updateUserProfile('', '', '');
    expect(server.requests[0].body).toBe('token&avatar=&firstname=&lastname=');
  });

  it('decodes a reply without "title" or "message" with both absent', async () => {
    server.script('/edit/profile', jsonReply(200, { status: 1 }));
    const outcome = await facade().updateUserProfile('a7', 'Ayşe', 'Demir');
    expect(outcome.kind === 'success' && outcome.value).toMatchObject({
      title: undefined,
      message: undefined,
    });
  });

  it('opens the subscription page for "status" 2 and prints no body', async () => {
    server.script('/edit/profile', jsonReply(200, { status: 2, title: 'Abone olun' }));
    expect(await facade().updateUserProfile('a7', 'Ayşe', 'Demir')).toEqual({
      kind: 'failure',
      failure: true,
    });
    // The "status" 2 branch is taken before the body is printed, so the log stays empty although a
    // successful save prints its body. The page still receives the reply's title.
    expect(h.ui.shown).toEqual(['subscriptionPage']);
    expect(h.ui.subscriptions[0].title).toBe('Abone olun');
    expect(h.logs).toEqual([]);
  });

  // The first row fails although "status" is not kept: its type is checked before the texts are
  // read.
  it.each<[string, ScriptedReply]>([
    ['"status" a text', jsonReply(200, { status: '1' })],
    ['"title" a number', jsonReply(200, { status: 1, title: 3 })],
    ['a list', jsonReply(200, [])],
  ])('raises a DecodeError for %s', async (_case, reply) => {
    server.script('/edit/profile', reply);
    await expect(facade().updateUserProfile('a7', 'A', 'B')).rejects.toBeInstanceOf(DecodeError);
  });
});

/**
 * Typed by the keys of userJson, so a field added there but not here does not compile. As a
 * function declaration it is hoisted, which lets the table above call it.
 */
function allAbsent(): Record<keyof typeof userJson, undefined> {
  return {
    first_name: undefined,
    last_name: undefined,
    email: undefined,
    avatar: undefined,
    expire_date: undefined,
    subscription_status: undefined,
    registration_type: undefined,
  };
}
