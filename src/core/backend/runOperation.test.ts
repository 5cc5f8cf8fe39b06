/*
 * Runs operation rows through `runOperation` against a loopback server and checks four things: the
 * form sent, the outcome, what went on screen and what was logged. Each test gets a new harness
 * with a stored user token, while the server is shared by the file. A reply has to be scripted for
 * the row's path before the operation starts. After each test the log lines are searched for the
 * default user token and the API token; the echo tests use other secrets and search for those
 * themselves.
 */
import { backendHarness, type Harness, testXToken } from '../../../test/support/backendHarness';
import {
  jsonReply,
  type ScriptedReply,
  startLoopbackServer,
  loopbackServerForFile,
  textReply,
} from '../../../test/support/loopbackServer';
import { DecodeError } from './json';
import { type OperationName, operations } from './operations';
import { runOperation } from './runOperation';
import { TransportError } from './httpClient';

const userToken = 'secret-user-token-123';
/**
 * Tests index `server.requests` from 0 or compare the whole list, so they depend on it being empty
 * when a test starts.
 */
const server = loopbackServerForFile();
let h: Harness;

beforeEach(() => {
  h = backendHarness(server.url, { userToken });
});
afterEach(() => {
  // No line of any request may carry a secret.
  for (const line of h.logs) {
    expect(line).not.toContain(userToken);
    expect(line).not.toContain(testXToken);
  }
  h.restore();
});

/**
 * Stands in for a decoder, so a success value in these tests is the body exactly as the decoder
 * received it.
 */
const identity = (body: unknown) => body;

function call(name: OperationName, reply: ScriptedReply, fields: [string, string][] = []) {
  const row = operations[name];
  server.script(row.path, reply);
  return runOperation(h.deps, row, fields, identity);
}

describe('the request', () => {
  it('posts the form to url + path with both headers and the stored token first', async () => {
    // The `&` and the space would break or change an unencoded form: `a&b c` has to travel as
    // `a%26b+c` and read back unchanged.
    await call('addCourse', jsonReply(200, { status: 1 }), [['uuid', 'a&b c']]);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/add/mycourses');
    expect(request.headers.xtoken).toBe(testXToken);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The token can be spliced in raw because its letters, digits and hyphens are left alone by
    // form encoding.
    expect(request.body).toBe(`token=${userToken}&uuid=a%26b+c`);
    expect(new URLSearchParams(request.body).get('uuid')).toBe('a&b c');
  });

  it('sends the token field without a value when nothing is stored', async () => {
    // The harness stored a token in `beforeEach`, so it has to be removed to reach this case. The
    // field then goes out as a bare name without an equals sign, still ahead of the other fields.
    h.deps.store.entries.clear();
    await call('getCampusCourses', jsonReply(200, {}), [['uuid', 'x']]);
    expect(server.requests[0].body).toBe('token&uuid=x');
  });

  it('keeps a query in the path and sends no token where the operation has none', async () => {
    await call('getAllCoursesData', jsonReply(200, []));
    expect(server.requests[0].path).toBe('/home?offset=0&limit=100');
    // The row reads text, so the reply must be a text one even though its content is JSON.
    await call('getOnboardData', textReply(200, []), [['type', 'onboarding']]);
    expect(server.requests[1].body).toBe('type=onboarding');
  });

  it('reads the token anew for each call', async () => {
    await call('getUserProfile', jsonReply(200, {}));
    // Changing the store between two calls on the same harness would go unnoticed if the token
    // were cached: both bodies would then carry the first one.
    await h.deps.store.write('userToken', 'other');
    await call('getUserProfile', jsonReply(200, {}));
    expect(server.requests.map((r) => r.body)).toEqual([`token=${userToken}`, 'token=other']);
  });
});

/**
 * Yields a transport error without a reply, so the row's `withoutReply` decides between a failure
 * value and a raised error.
 */
const dropped: ScriptedReply = { drop: true };
/**
 * The number 2 is what triggers the subscription page. The table below also sends the text "2" and
 * a list holding such an object, and both decode as ordinary successes.
 */
const subscription = { status: 2, title: 'Abone olun', message: 'Tüm kurslar', image: 'x.png' };

// Leaving out `shown` asserts that nothing was shown, whereas leaving out `logs` skips that check.
// The rows pair up to isolate one column: the same subscription body fails `getMyCoursesData`
// (`statusTwo` "yes") but succeeds for `getCourseDetailData` ("pageOnly"), with the page opened in
// both.
describe.each<{
  name: OperationName;
  reply: ScriptedReply;
  outcome: unknown;
  shown?: string[];
  logs?: string[];
}>([
  // 2xx other than 200: failure without reading the body, with the pop-up where the row says.
  {
    name: 'getNotificationMessages',
    reply: textReply(201, 'not json'),
    outcome: { kind: 'failure', failure: true },
    shown: ['popup'],
  },
  {
    name: 'getHomeFeaturesData',
    reply: textReply(204, ''),
    outcome: { kind: 'failure', failure: true },
  },
  { name: 'searchCourse', reply: textReply(202, 'x'), outcome: { kind: 'failure', failure: true } },
  {
    name: 'signIn',
    reply: textReply(201, { message: 'Bekleyin' }),
    outcome: { kind: 'failure', failure: 'Bekleyin' },
  },
  // 200
  {
    name: 'getOnboardData',
    reply: textReply(200, [{ a: 1 }]),
    outcome: { kind: 'success', value: [{ a: 1 }] },
  },
  {
    name: 'signIn',
    reply: textReply(200, { status: 1, message: 'Hoş geldiniz' }),
    outcome: { kind: 'success', value: { status: 1, message: 'Hoş geldiniz' } },
    logs: ['Hoş geldiniz'],
  },
  {
    name: 'getAllCoursesData',
    reply: jsonReply(200, [1, 2]),
    outcome: { kind: 'success', value: [1, 2] },
    logs: ['list'],
  },
  {
    name: 'getMyCoursesData',
    reply: jsonReply(200, { status: 1 }),
    outcome: { kind: 'success', value: { status: 1 } },
    logs: ['{"status":1}'],
  },
  {
    name: 'updateUserProfile',
    reply: jsonReply(200, { status: 1 }),
    outcome: { kind: 'success', value: { status: 1 } },
    logs: ['{"status":1}'],
  },
  {
    name: 'getUserProfile',
    reply: { status: 200, contentType: 'application/vnd.morvek+json', body: '{"a":1}' },
    outcome: { kind: 'success', value: { a: 1 } },
  },
  // status 2
  {
    name: 'getMyCoursesData',
    reply: jsonReply(200, subscription),
    outcome: { kind: 'failure', failure: true },
    shown: ['subscriptionPage'],
    logs: [JSON.stringify(subscription)],
  },
  {
    name: 'getCourseDetailData',
    reply: jsonReply(200, subscription),
    outcome: { kind: 'success', value: subscription },
    shown: ['subscriptionPage'],
  },
  {
    name: 'getUserProfile',
    reply: jsonReply(200, { status: '2' }),
    outcome: { kind: 'success', value: { status: '2' } },
  },
  {
    name: 'getCampusCourses',
    reply: jsonReply(200, [{ status: 2 }]),
    outcome: { kind: 'success', value: [{ status: 2 }] },
  },
  // transport errors with a reply
  {
    name: 'getUserProfile',
    reply: jsonReply(400, { title: 'Oturum', message: 'Tekrar girin' }),
    outcome: { kind: 'failure', failure: true },
    shown: ['signInDialog Oturum | Tekrar girin'],
    logs: [],
  },
  {
    name: 'getUserProfile',
    reply: jsonReply(500, { message: 'x' }),
    outcome: { kind: 'failure', failure: true },
    shown: ['popup'],
    logs: ['Request failed with status code 500'],
  },
  {
    name: 'addCourse',
    reply: jsonReply(500, { message: 'Kurs bulunamadı' }),
    outcome: { kind: 'failure', failure: true },
    shown: ['errorDialog Kurs bulunamadı'],
    logs: [],
  },
  {
    name: 'removeCourse',
    reply: textReply(503, { message: 'Bakımdayız' }),
    outcome: { kind: 'failure', failure: true },
    shown: ['errorDialog Bakımdayız'],
  },
  {
    name: 'searchCourse',
    reply: jsonReply(500, {}),
    outcome: { kind: 'failure', failure: true },
    shown: [],
    logs: ['Request failed with status code 500'],
  },
  {
    name: 'signIn',
    reply: textReply(401, { message: 'Parola hatalı' }),
    outcome: { kind: 'failure', failure: 'Parola hatalı' },
    logs: ['Request failed with status code 401'],
  },
  {
    name: 'signIn',
    reply: textReply(400, { message: 'Eksik alan' }),
    outcome: { kind: 'failure', failure: 'Eksik alan' },
  },
  {
    name: 'getOnboardData',
    reply: textReply(500, 'oops'),
    outcome: { kind: 'failure', failure: true },
    shown: ['popup'],
    logs: ['Request failed with status code 500'],
  },
  {
    name: 'getOnboardData',
    reply: textReply(400, 'oops'),
    outcome: { kind: 'failure', failure: true },
    shown: ['popup'],
  },
  {
    name: 'getHomeFeaturesData',
    reply: textReply(500, 'down'),
    outcome: { kind: 'failure', failure: true },
    shown: [],
    logs: ['down'],
  },
  {
    name: 'getAllCoursesData',
    reply: jsonReply(400, { e: 1 }),
    outcome: { kind: 'failure', failure: true },
    shown: [],
    logs: ['{"e":1}'],
  },
  // no reply at all, where the row fails rather than raises
  {
    name: 'getOnboardData',
    reply: dropped,
    outcome: { kind: 'failure', failure: true },
    shown: ['popup'],
  },
  {
    name: 'getSingleCoursesData',
    reply: dropped,
    outcome: { kind: 'failure', failure: true },
    shown: [],
    logs: ['null'],
  },
])('$name answered $reply.status', ({ name, reply, outcome, shown = [], logs }) => {
  it('ends as its row says', async () => {
    await expect(call(name, reply)).resolves.toEqual(outcome);
    expect(h.ui.shown).toEqual(shown);
    // An empty list is truthy, so `logs: []` does assert silence, as for `addCourse` answered 500,
    // whose row logs on arrival only and not on a transport error.
    if (logs) expect(h.logs).toEqual(logs);
  });
});

describe('replies that cannot be read raise to the caller and show nothing', () => {
  // The constructor type takes `never[]` so that error classes with different parameters fit one
  // column. Several replies hold valid JSON under the wrong label: `getOnboardData` reads text and
  // rejects a JSON-labelled list, while `getUserProfile` expects decoded JSON and rejects a
  // plain-text `{}`. The truncated `{"status":` labelled as JSON already fails inside
  // `HttpClient`, hence a `TransportError` there.
  it.each<[OperationName, ScriptedReply, new (...args: never[]) => Error]>([
    ['getOnboardData', jsonReply(200, []), DecodeError],
    ['getOnboardData', textReply(200, 'not json'), DecodeError],
    ['getUserProfile', textReply(200, '{}'), DecodeError],
    ['getUserProfile', { status: 200, contentType: 'application/json', body: '' }, DecodeError],
    ['getUserProfile', jsonReply(400, { title: 5, message: 'x' }), DecodeError],
    ['getUserProfile', jsonReply(400, { message: 'x' }), DecodeError],
    ['getUserProfile', textReply(400, { title: 't', message: 'm' }), DecodeError],
    ['addCourse', jsonReply(500, { message: ['x'] }), DecodeError],
    ['addCourse', textReply(500, '<html>'), DecodeError],
    ['signIn', textReply(200, { status: 1 }), DecodeError],
    ['signIn', textReply(200, { message: 7 }), DecodeError],
    ['signIn', textReply(200, '[]'), DecodeError],
    ['signIn', jsonReply(401, { message: 'x' }), DecodeError],
    ['signIn', dropped, TransportError],
    ['getNotificationMessages', dropped, TransportError],
    [
      'getUserProfile',
      { status: 200, contentType: 'application/json', body: '{"status":' },
      TransportError,
    ],
  ])('%s answered %j', async (name, reply, errorType) => {
    // Both error classes extend `Error` directly, so neither can pass for the other here.
    await expect(call(name, reply)).rejects.toBeInstanceOf(errorType);
    // Holds even for rows whose `otherError` is the pop-up: raising replaces showing, so the
    // caller alone decides what the user sees.
    expect(h.ui.shown).toEqual([]);
  });

  it('never quotes the body in the error, which may hold a token', async () => {
    // The closing brace is missing, so parsing fails on a text that contains the token. The
    // message of `JSON.parse` may quote part of its input, which is how the token could leak.
    const error = await call('signIn', textReply(200, `{"token":"${userToken}"`)).catch(
      (e: unknown) => e,
    );
    expect(String(error)).not.toContain(userToken);
  });

  it('passes a decoder failure through unchanged', async () => {
    const row = operations.getUserProfile;
    // Status 1 keeps the subscription handling out of the way, so the decoder is reached.
    server.script(row.path, jsonReply(200, { status: 1 }));
    const broken = new Error('bad profile');
    await expect(
      runOperation(h.deps, row, [], () => {
        throw broken;
      }),
    ).rejects.toBe(broken);
  });

  it('reports a refused connection with the client message as a transport error', async () => {
    // Starting a server and closing it gives an address where nothing listens any more, so the
    // connection is refused.
    const closed = await startLoopbackServer();
    await closed.close();
    const local = backendHarness(closed.url);
    try {
      await expect(
        runOperation(local.deps, operations.getOnboardData, [], identity),
      ).resolves.toEqual({
        kind: 'failure',
        failure: true,
      });
      expect(local.ui.shown).toEqual(['popup']);
      expect(local.logs).toHaveLength(1);
      // `TransportError` falls back to the text "null" when the client gave no message, so this
      // proves that a real one was logged.
      expect(local.logs[0]).not.toBe('null');
    } finally {
      // `afterEach` restores only `h`, so this second harness must be restored here, also when an
      // expectation fails.
      local.restore();
    }
  });
});

it('decodes the subscription offer it opens', async () => {
  await call(
    'getNotificationMessages',
    jsonReply(200, { ...subscription, bullet_points: { bullet_point_1: 'Sınırsız' } }),
  );
  // The reply carries one of the three bullet points; the offer must still have all three fields,
  // with the names turned from snake case to camel case.
  expect(h.ui.subscriptions[0]).toEqual({
    title: 'Abone olun',
    message: 'Tüm kurslar',
    image: 'x.png',
    bulletPoints: { bulletPoint1: 'Sınırsız', bulletPoint2: '', bulletPoint3: '' },
  });
});

describe('a reply that echoes the request', () => {
  // Secrets with characters that the form, JSON and the echo each write in their own way.
  const echoedToken = 'user/tok+en "1"&=ü';
  // Takes a different shape in each encoding: the form writes the start as `pa+ss%2Fw%C3%B6rd`,
  // `encodeURIComponent` writes `%20` for the space, and JSON escapes the quotes as `\"2\"`.
  // Masking the raw text alone would miss these.
  const echoedPassword = 'pa ss/wörd "2"&=';

  /** A reply of a page that shows what it was sent: the raw form, its fields and the API token. */
  function echoing(status: number, contentType: string): ScriptedReply {
    return {
      status,
      contentType,
      // The secrets are repeated in `message` as well as in the other keys, so rows that log only
      // the message are tested as hard as rows that log the whole body.
      bodyFrom: ({ body, headers }) => {
        const fields = [...new URLSearchParams(body)];
        return JSON.stringify({
          status: 1,
          message: `${body} ${fields.map(([, value]) => value).join(' ')} ${headers.xtoken}`,
          form: body,
          fields: Object.fromEntries(fields),
          xtoken: headers.xtoken,
        });
      },
    };
  }

  /** Every form in which the test's secrets could reach a line. */
  const secretForms = [echoedToken, echoedPassword, testXToken].flatMap((secret) => [
    secret,
    new URLSearchParams([['', secret]]).toString().slice(1),
    encodeURIComponent(secret),
    JSON.stringify(secret).slice(1, -1),
  ]);

  // The rows that print a reply's body (or its "message") to the console.
  const loggingRows = Object.entries(operations)
    .filter(
      ([, row]) =>
        'onArrival' in row.log ||
        'beforeDecode' in row.log ||
        ('onOk' in row.log && row.log.onOk === 'message') ||
        ('transportError' in row.log && row.log.transportError === 'reply'),
    )
    .map(([name]) => name as OperationName);

  // Rows that log only the kind of the body or the client's own message are left out: they print
  // no echo, so the check for the mask would fail.
  it.each(loggingRows)('%s prints the echo without any secret', async (name) => {
    const row = operations[name];
    // Replaces the token the harness stored, which has no characters that encoding would change.
    h.deps.store.entries.set('userToken', echoedToken);
    const fields: [string, string][] =
      name === 'signIn'
        ? [
            ['email', 'demo@morvek.com'],
            ['password', echoedPassword],
          ]
        : [['uuid', 'course-1']];
    // The label has to suit the row, or reading the body would fail before the later log points
    // are reached.
    const contentType = row.read === 'text' ? 'text/plain' : 'application/json';
    // Both statuses are needed: `getHomeFeaturesData`, for one, prints the body only on a
    // transport error, while `signIn` prints the reply's message only on 200.
    for (const status of [200, 500]) {
      server.script(row.path, echoing(status, contentType));
      // Only the log matters here, so a rejection must not stop the loop before the second status.
      await runOperation(h.deps, row, fields, identity).catch(() => undefined);
    }
    // Confirms that the secret really was sent, and in encoded form: `user/tok+en` leaves as
    // `user%2Ftok%2Ben`. Otherwise its absence from the log would prove nothing.
    expect(server.requests.map((request) => request.body).join()).toContain(
      name === 'signIn' ? 'password=pa+ss%2Fw%C3%B6rd' : 'token=user%2Ftok%2Ben',
    );
    const printed = h.logs.join('\n');
    // An empty log would also contain no secrets; the mask shows that the echo was printed and
    // altered.
    expect(printed).toContain('[secret]');
    // Comparing the list of leaked forms with an empty one makes a failure name the forms that got
    // through.
    expect(secretForms.filter((form) => printed.includes(form))).toEqual([]);
  });

  it('hides the token a sign-in reply carries, from its first line on', async () => {
    // This token is in neither the store nor the request, so it can only be learned from the
    // reply's `token` key.
    const issued = 'issued.token/42+x';
    server.script(
      '/signin',
      textReply(200, {
        status: 1,
        message: `Hoş geldiniz (${issued})`,
        token: issued,
        avatar: 'a',
      }),
    );
    await runOperation(
      h.deps,
      operations.signIn,
      [
        ['email', 'e'],
        ['password', echoedPassword],
      ],
      identity,
    );
    // The message is the only line logged and already contains the token, so the token must be
    // learned before that line is printed.
    expect(h.logs).toEqual(['Hoş geldiniz ([secret])']);
  });
});
