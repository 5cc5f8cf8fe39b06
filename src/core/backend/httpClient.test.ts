/*
 * Drives the HTTP client, and the operations run through it, against real loopback servers in the
 * situations where a request goes wrong: no answer, an endless reply, a redirect, extreme nesting
 * and a device known to be offline. Tests on the client alone look at the TransportError and
 * whether it carries a reply. Tests through runOperation check how that error ends for the caller,
 * as a failure outcome with or without a pop-up, or as an exception. The harness is rebuilt for
 * each test, so pop-ups and log lines start empty.
 */
import { backendHarness, type Harness, testXToken } from '../../../test/support/backendHarness';
import { jsonReply, loopbackServerForFile, textReply } from '../../../test/support/loopbackServer';
import { fakeNetInfo } from '../../../test/support/fakeNetInfo';
import { reportConnection } from '../../platform/connectivity';
import { watchNetInfo } from '../../platform/netInfoWatch';
import * as platformFetchModule from '../../platform/platformFetch';
import { defaultRequestTimeoutMs, HttpClient, offlineMessage, TransportError } from './httpClient';
import { operations } from './operations';
import { runOperation } from './runOperation';

const server = loopbackServerForFile();
// A second origin: where a redirect would send the request.
const elsewhere = loopbackServerForFile();

const userToken = 'secret-user-token-123';
const form = { xtoken: testXToken, 'Content-Type': 'application/x-www-form-urlencoded' };
let h: Harness;

beforeEach(() => {
  h = backendHarness(server.url, { userToken });
});
afterEach(() => h.restore());

/**
 * Turns an expected rejection into a value to inspect. A promise that resolves yields undefined,
 * which fails the instanceof check, so an unexpected success fails the test too.
 */
async function transportErrorOf(promise: Promise<unknown>): Promise<TransportError> {
  const error: unknown = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof TransportError)) throw new Error(`expected a TransportError: ${error}`);
  return error;
}

describe('a backend that accepts the request and never answers', () => {
  // Short, so the test need not wait the app's 30 s; the server never answers at all.
  const timeoutMs = 300;

  beforeEach(() => {
    server.script('/remote/config', { stall: true });
    server.script('/profile', { stall: true });
  });

  it('times the request out as a transport error without a reply', async () => {
    const client = new HttpClient({ timeoutMs });
    const error = await transportErrorOf(client.post(`${server.url}/remote/config`, form, 'a=1'));
    expect(error.reply).toBeUndefined();
    expect(error.clientMessage).toMatch(/No reply within 300 ms/);
    // Exactly one request means the client gave up after the time-out without sending it again.
    expect(server.requests).toHaveLength(1);
  });

  it('ends in each operation’s own path: failure with the pop-up, or an exception', async () => {
    // Only the client is swapped for the impatient one; config, store and the recording UI stay
    // those of the harness.
    const deps = { ...h.deps, http: new HttpClient({ timeoutMs }) };
    const onboarding = await runOperation(deps, operations.getOnboardData, [], (b) => b);
    expect(onboarding).toEqual({ kind: 'failure', failure: true });
    expect(h.ui.shown).toEqual(['popup']);
    // The same time-out reaches this caller as an exception, so code that runs the profile
    // operation must catch it, while onboarding's caller gets an outcome.
    await expect(
      runOperation(deps, operations.getUserProfile, [], (b) => b),
    ).rejects.toBeInstanceOf(TransportError);
  });

  it('waits 30 s unless told otherwise', () => {
    expect(defaultRequestTimeoutMs).toBe(30_000);
    expect(h.deps.config.requestTimeoutMs).toBe(30_000);
  });
});

describe('a reply whose head and body arrive but which never ends', () => {
  const timeoutMs = 300;

  /** The text of the body that had arrived when the read was cancelled. */
  async function partOfBody(response: Response): Promise<string> {
    const reader = response.body?.getReader();
    const decoder = new TextDecoder();
    let text = '';
    try {
      for (;;) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) break;
        // Streaming mode holds back a character split between two chunks until its remaining bytes
        // arrive.
        text += decoder.decode(chunk.value, { stream: true });
      }
    } catch {
      // The cancel ends the read.
    }
    return text;
  }

  // How a fetch ends a body read that the time-out cancels.
  const bodyReads: [string, ((response: Response) => Promise<string>) | undefined][] = [
    ['fails it (Node, browsers)', undefined],
    ['ends it with the part that had arrived (Expo on Android)', partOfBody],
    ['never ends it', () => new Promise<string>(() => undefined)],
  ];

  afterEach(() => jest.restoreAllMocks());

  // The body sent is complete, valid JSON, so a client that trusted whatever text the cancelled
  // read returned would report a successful sign-in. The time-out has to win however the read
  // ends, even when it never does.
  it.each(bodyReads)('is a time-out without a reply where fetch %s', async (_, read) => {
    if (read) {
      // The request still goes over the real network; only text() is replaced, by an own property
      // that hides the response's method. The first case leaves fetch untouched.
      jest.spyOn(platformFetchModule, 'platformFetch').mockImplementation(async (url, init) => {
        const response = await fetch(url, init);
        return Object.assign(response, { text: () => read(response) });
      });
    }
    server.script('/signin', {
      ...textReply(200, { message: 'ok', status: 1, token: 'abc' }),
      holdOpen: true,
    });
    const client = new HttpClient({ timeoutMs });
    const error = await transportErrorOf(client.post(`${server.url}/signin`, form, 'a=1'));
    expect(error.reply).toBeUndefined();
    expect(error.clientMessage).toMatch(/No reply within 300 ms/);
  });
});

describe('a redirect', () => {
  const redirectTo = (status: number, path: string) => ({
    status,
    contentType: 'application/json',
    body: JSON.stringify({ message: 'moved' }),
    headers: { Location: `${elsewhere.url}${path}` },
  });

  beforeEach(() => {
    elsewhere.script('/signin', textReply(200, { message: 'ok', status: 1, token: 'x' }));
    elsewhere.script('/remote/config', textReply(200, []));
  });

  // By the fetch standard, 301, 302 and 303 turn a followed POST into a GET without its body,
  // whereas 307 and 308 repeat the method and body, form fields included. All five must stop at
  // the first server.
  it.each([301, 302, 303, 307, 308])(
    'with status %i is not followed: a transport error carrying that reply',
    async (status) => {
      server.script('/signin', redirectTo(status, '/signin'));
      const error = await transportErrorOf(
        new HttpClient().post(`${server.url}/signin`, form, `token=${userToken}`),
      );
      expect(error.reply?.status).toBe(status);
      expect(error.reply?.body).toEqual({ kind: 'json', value: { message: 'moved' } });
      // The second server is scripted to answer, so an empty list means that it was never
      // contacted, not that a followed request failed there.
      expect(elsewhere.requests).toEqual([]);
    },
  );

  // Uses 307 because following it would send the body again, and the xtoken header could go along
  // with it.
  it('to another origin never re-sends the API token or the user token', async () => {
    server.script('/remote/config', redirectTo(307, '/remote/config'));
    const outcome = await runOperation(h.deps, operations.getOnboardData, [], (b) => b);
    expect(outcome).toEqual({ kind: 'failure', failure: true });
    expect(h.ui.shown).toEqual(['popup']);
    server.script('/profile', redirectTo(307, '/profile'));
    // Awaited without a catch: with a reply in hand the profile operation shows the pop-up and
    // does not throw, unlike after a time-out.
    await runOperation(h.deps, operations.getUserProfile, [], (b) => b);
    expect(h.ui.shown).toEqual(['popup', 'popup']);
    expect(server.requests.map((r) => r.path)).toEqual(['/remote/config', '/profile']);
    expect(elsewhere.requests).toEqual([]);
  });
});

describe('a reply nested far too deeply', () => {
  const depth = 3000;
  // With depth 3 this would be "[[[]]]"; at 3000 the text is only 6000 characters long, so nesting
  // is the problem, not size.
  const deepList = `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const deepObject = `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  it.each([
    ['a list', deepList],
    ['an object', deepObject],
  ])('labelled as JSON (%s) cannot be read: a transport error without a reply', async (_, body) => {
    server.script('/home/notifications', { status: 200, contentType: 'application/json', body });
    const error = await transportErrorOf(
      new HttpClient().post(`${server.url}/home/notifications`, form, ''),
    );
    // Although the server answered with status 200, the unreadable body leaves the error without a
    // reply, just as if nothing had arrived.
    expect(error.reply).toBeUndefined();
  });

  // Handling such a value recursively, while parsing it or writing it to the log, could overflow
  // the stack. Both operations must therefore end the way they do for an ordinary transport error.
  it('ends every facade in its failure path, with no RangeError and no throwing log line', async () => {
    const reply = { status: 500, contentType: 'application/json', body: deepList };
    // Logs its reply on a transport error, and fails also without one.
    server.script('/home/features', reply);
    // Logs the body as soon as it arrives.
    server.script('/course/detail', { ...reply, status: 200 });
    const homeFeatures = await runOperation(h.deps, operations.getHomeFeaturesData, [], (b) => b);
    expect(homeFeatures).toEqual({ kind: 'failure', failure: true });
    const detail = runOperation(h.deps, operations.getCourseDetailData, [], (b) => b);
    await expect(detail).rejects.toBeInstanceOf(TransportError);
  });

  // Labelled as plain text, the body passes the client as a string, and the nesting is noticed
  // only when the operation decodes it. The error is then the decoder's own message.
  it('as text, read by the facade, is undecodable like any unreadable reply', async () => {
    server.script('/signin', {
      status: 200,
      contentType: 'text/plain',
      body: `{"message":"ok","status":1,"avatar":"a","token":${deepList}}`,
    });
    const signIn = runOperation(h.deps, operations.signIn, [], (b) => b);
    await expect(signIn).rejects.toThrow('the reply is nested too deeply');
  });

  // Guards against a depth limit set too low, on both routes: one reply arrives as text, the other
  // labelled as JSON.
  it('a shallow reply still reads', async () => {
    const nested = [[[[[{ a: [[[1]]] }]]]]];
    server.script('/home/banners', textReply(200, nested));
    server.script('/mycourses', jsonReply(200, { status: 1, list: nested }));
    expect(await runOperation(h.deps, operations.getSingleCoursesData, [], (b) => b)).toEqual({
      kind: 'success',
      value: nested,
    });
    expect(await runOperation(h.deps, operations.getMyCoursesData, [], (b) => b)).toEqual({
      kind: 'success',
      value: { status: 1, list: nested },
    });
  });
});

describe('while the device is known to be offline', () => {
  let stopWatching: () => void;

  beforeEach(() => {
    // A server that would answer every one of these requests at once.
    server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
    server.script('/profile', jsonReply(200, { status: 1 }));
    server.script('/home/features', textReply(200, { sliders: [] }));
    // Watching starts before the state changes, so the offline report travels through the real
    // NetInfo watcher into the connectivity module that the client consults.
    stopWatching = watchNetInfo(reportConnection);
    fakeNetInfo.setConnected(false);
  });
  // Connectivity is shared module state, so the watcher is removed after each test to keep later
  // changes of the fake from reaching it.
  afterEach(() => stopWatching());

  it('sends nothing and fails at once as a transport error without a reply', async () => {
    // The 30 s time-out is not what ends it.
    const client = new HttpClient();
    const started = Date.now();
    const error = await transportErrorOf(client.post(`${server.url}/remote/config`, form, 'a=1'));
    // The bound is generous for a slow machine yet far below the 30 s default, so passing it rules
    // out a wait for the time-out.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(error.reply).toBeUndefined();
    expect(error.clientMessage).toBe('The device is offline; the request was not sent');
    // The server would have answered, so zero requests shows the client stopped before sending,
    // not that the network failed.
    expect(server.requests).toHaveLength(0);
  });

  it('ends in each operation’s own failure path, with the client’s message logged', async () => {
    const onboarding = await runOperation(h.deps, operations.getOnboardData, [], (b) => b);
    expect(onboarding).toEqual({ kind: 'failure', failure: true });
    expect(h.ui.shown).toEqual(['popup']);
    const features = await runOperation(h.deps, operations.getHomeFeaturesData, [], (b) => b);
    expect(features).toEqual({ kind: 'failure', failure: true });
    // The profile raises, as for any failure without a reply; its holder logs it as "Hata: ".
    await expect(runOperation(h.deps, operations.getUserProfile, [], (b) => b)).rejects.toThrow(
      offlineMessage,
    );
    // Onboarding logs the client's message, the home features the (absent) reply.
    expect(h.logs).toEqual([offlineMessage, 'null']);
    expect(server.requests).toHaveLength(0);
  });

  // Null means NetInfo cannot tell. Only a definite false blocks sending; treating null as offline
  // would refuse requests that might well succeed.
  it.each<[string, boolean | null]>([
    ['connected', true],
    ['not known', null],
  ])('sends again once the connection is %s', async (_case, isConnected) => {
    fakeNetInfo.setConnected(isConnected);
    const onboarding = await runOperation(h.deps, operations.getOnboardData, [], (b) => b);
    expect(onboarding).toEqual({ kind: 'success', value: [{ title: 'Hoş geldiniz' }] });
    expect(server.requests.map((r) => r.path)).toEqual(['/remote/config']);
  });
});
