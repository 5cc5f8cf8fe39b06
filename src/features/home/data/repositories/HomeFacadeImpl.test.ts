/*
 * Runs the home facade's four calls against a loopback server and checks the request sent, the
 * decoded value, the screens shown and the log lines. Each test goes through call, which scripts
 * one reply for the path and then asks a new facade; succeeds also unwraps the value of a
 * successful outcome. The cases fall into replies that decode, replies that end as a failure
 * outcome, and replies that make the promise reject. Dialogs and log lines are read from the
 * shared harness once the call has settled.
 */
import { backendHarnessForFile, testXToken } from '../../../../../test/support/backendHarness';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from '../../../../../test/support/loopbackServer';
import { TransportError } from '../../../../core/backend/httpClient';
import { DecodeError } from '../../../../core/backend/json';
import type { Outcome } from '../../../../core/backend/outcome';
import { HomeDTO } from '../model/HomeDTO';
import { HomeFeaturesDto } from '../model/HomeFeaturesDto';
import { HomeSinglesDTO } from '../model/HomeSinglesDTO';
import { MyCourse } from '../model/MyCourse';
import { NotificationDTO } from '../model/NotificationDTO';
import { Slider } from '../model/Slider';
import { HomeFacadeImpl } from './HomeFacadeImpl';

/**
 * Used both for the harness's stored token and for the expected request body, so the two cannot
 * drift apart.
 */
const userToken = 'home-user-token-77';
const server = loopbackServerForFile();
// Each test's harness; no log line may carry the user token or the API token.
const h = backendHarnessForFile(server, { userToken });

/**
 * Short names for the facade methods; they key the path table, pick the method in call and label
 * the table cases.
 */
type Call = 'features' | 'campuses' | 'banners' | 'notifications';

/**
 * The Record type demands a path for each name. The table also supplies the cases of the request
 * test, so a path changed here changes what that test expects.
 */
const paths: Record<Call, string> = {
  features: '/home/features',
  campuses: '/home?offset=0&limit=100',
  banners: '/home/banners',
  notifications: '/home/notifications',
};

function call(name: Call, reply: ScriptedReply): Promise<Outcome<true, unknown>> {
  // The reply has to be scripted before the method runs, because the method sends its request to
  // this path.
  server.script(paths[name], reply);
  // Built inside the function so that h.deps is read while a test is running, not while the file
  // loads.
  const facade = new HomeFacadeImpl(h.deps);
  switch (name) {
    case 'features':
      return facade.getHomeFeaturesData();
    case 'campuses':
      return facade.getAllCoursesData();
    case 'banners':
      return facade.getSingleCoursesData();
    case 'notifications':
      return facade.getNotificationMessages();
  }
}

async function succeeds(name: Call, reply: ScriptedReply) {
  const outcome = await call(name, reply);
  // Throwing here stops the test with the outcome in the message, instead of a confusing mismatch
  // on a missing value later. It also narrows the type, so that outcome.value can be read.
  if (outcome.kind !== 'success') throw new Error(`expected success, got ${String(outcome)}`);
  return outcome.value;
}

/**
 * A course that decodes as it stands. The overrides are spread last and so win: { is_soon:
 * undefined } makes the key vanish when the reply is written as JSON, while { short_desc: null }
 * keeps the key with a null. Error cases change one field this way and leave the rest valid.
 */
const course = (over: object = {}) => ({
  course_uuid: 'c1',
  thumbnail: 'https://x.test/c1.png',
  course_name: 'Python',
  short_desc: 'Temeller',
  is_soon: '0',
  ...over,
});
/**
 * A valid campus with one valid course; overrides work as for course, so { courses: [] } gives a
 * campus without courses and { courses: undefined } one without the key.
 */
const campus = (over: object = {}) => ({
  campus_uuid: 'k1',
  campus_name: 'Yazılım',
  courses: [course()],
  ...over,
});
/**
 * For the notifications call, the status 2 in an HTTP 200 reply turns the result into a failure;
 * title and message are what the subscription page receives.
 */
const subscription = { status: 2, title: 'Abone olun', message: 'Tüm kurslar', image: 'a.png' };

describe('every home call', () => {
  it.each(Object.entries(paths))(
    '%s posts the stored token alone to its path with both headers',
    async (name, path) => {
      // The outcome is ignored, since the request is what matters here. A 201 ends these calls as
      // a failure without decoding the empty body, so the await does not reject for any of the
      // four.
      await call(name as Call, { status: 201, body: '' });
      // Takes the first recorded request as this case's own, so no request of an earlier case may
      // be left in the record.
      const [request] = server.requests;
      // The body is compared as a whole string, so one more form field would fail the test.
      expect(request).toMatchObject({ method: 'POST', path, body: `token=${userToken}` });
      expect(request.headers.xtoken).toBe(testXToken);
      expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    },
  );
});

describe('the features', () => {
  // The second slider has a null uuid and no thumbnail; both must end as undefined while the entry
  // keeps its place in the list.
  it('decode sliders and my courses in reply order, absent keys as absent lists', async () => {
    const value = await succeeds(
      'features',
      textReply(200, {
        sliders: [{ uuid: 'a', thumbnail: 'https://x.test/a.png' }, { uuid: null }],
        my_courses: [{ name: 'Kurs', thumbnail: 't', uuid: 'u' }],
        status: 2,
      }),
    );
    expect(value).toEqual(
      new HomeFeaturesDto({
        sliders: [
          new Slider({ uuid: 'a', thumbnail: 'https://x.test/a.png' }),
          new Slider({ uuid: undefined, thumbnail: undefined }),
        ],
        myCourses: [new MyCourse({ name: 'Kurs', thumbnail: 't', uuid: 'u' })],
      }),
    );
    // The reply carried "status" 2, which opens the subscription page for the notifications; the
    // features call must show nothing for it.
    expect(h.ui.shown).toEqual([]);

    // An empty list and an absent one stay distinct: [] decodes to [], but null decodes to
    // undefined, just like a missing key.
    const bare = await succeeds('features', textReply(200, { sliders: [], my_courses: null }));
    expect(bare).toMatchObject({ sliders: [], myCourses: undefined });
    const empty = (await succeeds('features', textReply(200, {}))) as HomeFeaturesDto;
    expect(empty.sliders).toBeUndefined();
    expect(empty.myCourses).toBeUndefined();
  });
});

describe('the campus list', () => {
  it('decodes one campus per element with its courses, and logs the kind of the body', async () => {
    const value = (await succeeds(
      'campuses',
      jsonReply(200, [campus(), campus({ campus_uuid: 'k2', courses: [] })]),
    )) as HomeDTO[];
    // Compares ids and course counts in order, so a swapped, merged or dropped campus shows up;
    // the second campus proves that an empty course list is accepted.
    expect(value.map((c) => [c.campus_uuid, c.campus_name, c.courses.length])).toEqual([
      ['k1', 'Yazılım', 1],
      ['k2', 'Yazılım', 0],
    ]);
    expect(value[0].courses[0]).toMatchObject({
      course_uuid: 'c1',
      thumbnail: 'https://x.test/c1.png',
      course_name: 'Python',
      short_desc: 'Temeller',
    });
    // The decoder demands "is_soon" as text, as the error cases further down show, yet the record
    // does not carry it.
    expect(value[0].courses[0]).not.toHaveProperty('is_soon');
    // Has to come before the next load, while the log holds the line of a single call.
    expect(h.logs).toEqual(['list']);
    // A reply without campuses is a success with an empty list, not a failure.
    expect(await succeeds('campuses', jsonReply(200, []))).toEqual([]);
  });
});

describe('the banners', () => {
  it('decode the array under "home_features", whatever "status" says', async () => {
    const value = (await succeeds(
      'banners',
      textReply(200, { status: 2, home_features: [{ uuid: 'b1', cover: 'https://x.test/b.png' }] }),
    )) as HomeSinglesDTO[];
    expect(value).toHaveLength(1);
    // The field check that follows would also pass for a plain object, so the class is checked on
    // its own.
    expect(value[0]).toBeInstanceOf(HomeSinglesDTO);
    expect(value[0]).toMatchObject({ uuid: 'b1', cover: 'https://x.test/b.png' });
    expect(h.ui.shown).toEqual([]);
  });
});

describe('the notifications', () => {
  // Each row holds the case title, the reply body and the expected [text, date] pairs.
  it.each<[string, object, [string, string][]]>([
    [
      'in reply order, a missing text or date as ""',
      {
        status: 1,
        notifications: [{ text: 'Yeni kurs', date: '12.05.2026' }, { text: 'Hoş geldiniz' }, {}],
      },
      [
        ['Yeni kurs', '12.05.2026'],
        ['Hoş geldiniz', ''],
        ['', ''],
      ],
    ],
    ['without "notifications" as an empty list', { status: 1 }, []],
    ['without "status" as usual', { notifications: [{ text: 'a', date: null }] }, [['a', '']]],
    ['with "status" the text "2" as usual', { status: '2', notifications: [] }, []],
  ])('decode %s', async (_case, body, items) => {
    const value = (await succeeds('notifications', jsonReply(200, body))) as NotificationDTO;
    expect(value).toBeInstanceOf(NotificationDTO);
    // Flattens the records to pairs, so that order and the "" defaults are compared together: {
    // text: 'a', date: null } must give ['a', ''].
    expect(value.notifications.map((n) => [n.text, n.date])).toEqual(items);
    expect(h.ui.shown).toEqual([]);
  });

  it('open the subscription page and fail on "status" 2', async () => {
    // The failure carries just the flag true; the page's texts reach the user interface and not
    // the caller.
    expect(await call('notifications', jsonReply(200, subscription))).toEqual({
      kind: 'failure',
      failure: true,
    });
    expect(h.ui.shown).toEqual(['subscriptionPage']);
    expect(h.ui.subscriptions[0]).toMatchObject({ title: 'Abone olun', message: 'Tüm kurslar' });
  });
});

/**
 * The one failure value that all rows below share: whether the cause is an unexpected 2xx status,
 * an HTTP error or a dropped connection, the caller cannot tell them apart.
 */
const failed = { kind: 'failure', failure: true };

// What each call shows and logs when it fails: the three home loads fail quietly with the reply in
// the log; the notifications show the pop-up or the sign-in dialog and log the client's message.
describe.each<{ name: Call; reply: ScriptedReply; shown: string[]; logs: string[] }>([
  { name: 'features', reply: textReply(201, 'kein json'), shown: [], logs: [] },
  { name: 'campuses', reply: jsonReply(202, []), shown: [], logs: [] },
  { name: 'banners', reply: textReply(204, ''), shown: [], logs: [] },
  { name: 'notifications', reply: jsonReply(201, {}), shown: ['popup'], logs: [] },
  {
    name: 'features',
    reply: textReply(400, { title: 'Oturum', message: 'Girin' }),
    shown: [],
    logs: ['{"title":"Oturum","message":"Girin"}'],
  },
  {
    name: 'campuses',
    reply: jsonReply(400, { message: 'x' }),
    shown: [],
    logs: ['{"message":"x"}'],
  },
  { name: 'banners', reply: textReply(500, 'Sunucu hatası'), shown: [], logs: ['Sunucu hatası'] },
  { name: 'campuses', reply: jsonReply(500, []), shown: [], logs: ['[]'] },
  { name: 'features', reply: { drop: true }, shown: [], logs: ['null'] },
  { name: 'campuses', reply: { drop: true }, shown: [], logs: ['null'] },
  { name: 'banners', reply: { drop: true }, shown: [], logs: ['null'] },
  {
    name: 'notifications',
    reply: jsonReply(400, { title: 'Oturum', message: 'Tekrar girin' }),
    shown: ['signInDialog Oturum | Tekrar girin'],
    logs: [],
  },
  {
    name: 'notifications',
    reply: jsonReply(500, { message: 'x' }),
    shown: ['popup'],
    logs: ['Request failed with status code 500'],
  },
  {
    name: 'notifications',
    reply: textReply(503, 'down'),
    shown: ['popup'],
    logs: ['Request failed with status code 503'],
  },
])('$name answered with $reply.status', ({ name, reply, shown, logs }) => {
  it(`fails, showing [${shown.join(', ')}]`, async () => {
    // Resolving at all matters here: the features row with 201 has a body that is not JSON, which
    // would reject if the body were decoded.
    expect(await call(name, reply)).toEqual(failed);
    expect(h.ui.shown).toEqual(shown);
    // Compares the whole log, so the rows with an empty list also prove that an unexpected 2xx
    // status is not logged.
    expect(h.logs).toEqual(logs);
  });
});

// Replies that cannot be read or decoded leave the call as an error, with nothing shown.
describe.each<[Call, string, ScriptedReply]>([
  ['features', 'labelled as JSON', jsonReply(200, {})],
  ['features', 'not JSON', textReply(200, '<html>')],
  ['features', 'empty', textReply(200, '')],
  ['features', 'an array', textReply(200, [])],
  ['features', '"sliders" an object', textReply(200, { sliders: {} })],
  ['features', 'a slider that is text', textReply(200, { sliders: ['a'] })],
  ['features', 'a slider "uuid" a number', textReply(200, { sliders: [{ uuid: 5 }] })],
  ['features', '"my_courses" text', textReply(200, { my_courses: 'x' })],
  ['features', 'a course "name" an object', textReply(200, { my_courses: [{ name: {} }] })],
  ['campuses', 'not labelled as JSON', textReply(200, [])],
  ['campuses', 'an object', jsonReply(200, { campuses: [] })],
  ['campuses', 'without a body', { status: 200, contentType: 'application/json', body: '' }],
  ['campuses', 'an element that is not an object', jsonReply(200, [campus(), 3])],
  ['campuses', 'a campus without "campus_name"', jsonReply(200, [campus({ campus_name: null })])],
  ['campuses', 'a campus without "courses"', jsonReply(200, [campus({ courses: undefined })])],
  [
    'campuses',
    'a course without "is_soon"',
    jsonReply(200, [campus({ courses: [course({ is_soon: undefined })] })]),
  ],
  [
    'campuses',
    'a course with "is_soon" a number',
    jsonReply(200, [campus({ courses: [course({ is_soon: 1 })] })]),
  ],
  [
    'campuses',
    'a course without "short_desc"',
    jsonReply(200, [campus({ courses: [course({ short_desc: null })] })]),
  ],
  [
    'campuses',
    'a course with "short_desc" a number',
    jsonReply(200, [campus({ courses: [course(), course({ short_desc: 7 })] })]),
  ],
  [
    'campuses',
    'a course "thumbnail" missing',
    jsonReply(200, [campus({ courses: [course({ thumbnail: undefined })] })]),
  ],
  ['banners', 'without "home_features"', textReply(200, { status: 1 })],
  ['banners', '"home_features" an object', textReply(200, { home_features: {} })],
  ['banners', 'a banner without "cover"', textReply(200, { home_features: [{ uuid: 'b' }] })],
  ['banners', 'a banner that is a list', textReply(200, { home_features: [[]] })],
  ['banners', 'labelled as JSON', jsonReply(200, { home_features: [] })],
  ['notifications', 'not labelled as JSON', textReply(200, { notifications: [] })],
  ['notifications', 'without a body', { status: 200, contentType: 'application/json', body: '' }],
  ['notifications', 'an array', jsonReply(200, [])],
  ['notifications', '"notifications" an object', jsonReply(200, { notifications: {} })],
  [
    'notifications',
    'a notification "text" a number',
    jsonReply(200, { notifications: [{ text: 1 }] }),
  ],
  ['notifications', 'a notification that is text', jsonReply(200, { notifications: ['a'] })],
  ['notifications', 'no reply at all', { drop: true }],
  ['notifications', 'a 400 without "title"', jsonReply(400, { message: 'm' })],
  ['notifications', 'a 400 as text', textReply(400, { title: 't', message: 'm' })],
])('%s with a reply %s', (name, _case, reply) => {
  it('raises a reading error (a transport error when there is no reply) and shows nothing', async () => {
    // The one dropped reply in this table belongs to the notifications. The other three calls turn
    // a dropped connection into a failure outcome, so they have such a row in the table above
    // instead.
    const error = reply.drop ? TransportError : DecodeError;
    await expect(call(name, reply)).rejects.toBeInstanceOf(error);
    // Runs after the rejection has settled, so a dialog opened on the way to the error would be
    // seen; a 400 without "title" must not open the sign-in dialog half filled.
    expect(h.ui.shown).toEqual([]);
  });
});
