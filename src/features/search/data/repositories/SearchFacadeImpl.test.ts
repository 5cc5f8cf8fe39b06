/*
 * Runs the search facade against a loopback server and checks what it sends, returns, raises, logs
 * and shows. Most tests go through settle, which scripts a reply for one call's path, makes the
 * call and hands back either its outcome or the error it raised; succeed builds on it where only a
 * success will do. The calls table lets one case run over the three backend calls. What was shown
 * and logged gathers in the harness, so a test that makes several calls in a loop empties the
 * lists it compares before each of them.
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
import { Campus } from '../model/Campus';
import { CampusCourse } from '../model/CampusCourse';
import { CampusCoursesDTO } from '../model/CampusCoursesDTO';
import { CampusesDTO } from '../model/CampusesDTO';
import { SearchCoursesDTO } from '../model/SearchCoursesDTO';
import { SearchResult } from '../model/SearchResult';
import { SearchFacadeImpl } from './SearchFacadeImpl';

const userToken = 'user-token-4711';
const server = loopbackServerForFile();
// Each test's harness; no log line may carry the user token or the API token.
const h = backendHarnessForFile(server, { userToken });

type CallName = 'campuses' | 'detail' | 'search';

/**
 * Each path is used twice: to script the reply, and in the request tests to check where the call
 * really went.
 */
const calls: Record<
  CallName,
  { path: string; run: (f: SearchFacadeImpl) => Promise<Outcome<true, unknown>> }
> = {
  campuses: { path: '/campuses', run: (f) => f.getAllCampuses() },
  detail: { path: '/campuse/detail', run: (f) => f.getCampusCourses('yazilim') },
  search: { path: '/search', run: (f) => f.searchCourse('resim') },
};

/**
 * Told apart by which key is present, not by its value, so even a thrown undefined would count as
 * an error.
 */
type Settled = { outcome: Outcome<true, unknown> } | { error: unknown };

async function settle(name: CallName, reply: ScriptedReply): Promise<Settled> {
  server.script(calls[name].path, reply);
  try {
    // The await has to be inside the try: returning the bare promise would let a rejection slip
    // past the catch.
    return { outcome: await calls[name].run(new SearchFacadeImpl(h.deps)) };
  } catch (error) {
    return { error };
  }
}

/**
 * Rethrows the error the call raised, so the test reports the true cause, and turns a failure
 * outcome into an error of its own. It also checks that no dialog or page was shown.
 */
async function succeed(name: CallName, reply: ScriptedReply): Promise<unknown> {
  const result = await settle(name, reply);
  if (!('outcome' in result)) throw result.error;
  if (result.outcome.kind !== 'success') throw new Error('the call failed');
  expect(h.ui.shown).toEqual([]);
  return result.outcome.value;
}

const campus = (uuid: string) => ({ uuid, thumbnail: `https://x.test/${uuid}.png`, name: uuid });
/**
 * Has no "campus" key, so the same object also serves below as a search hit that must not decode.
 */
const course = (uuid: string) => ({ name: uuid, thumbnail: `https://x.test/${uuid}.png`, uuid });
const hit = (uuid: string) => ({ ...course(uuid), campus: 'Tasarım' });
/**
 * The spread comes last and replaces whole top-level keys without merging: detail({ categoryInfo:
 * { category_name: 5 } }) has a category with no id or trailer, while its status, courses and
 * announcement stay as they are here.
 */
const detail = (over: object = {}) => ({
  status: 1,
  categoryInfo: { category_id: '7', category_name: 'Yazılım', category_trailer: null },
  campusCourses: [course('python')],
  campusAnnouncements: { text: 'Yeni dönem', link: 'https://x.test/duyuru' },
  ...over,
});
/**
 * Holds neither "campuses" nor "search_results". The campus list still ends in a failure and not
 * in a DecodeError, so "status" 2 is acted on before the reply is decoded.
 */
const offer = { status: 2, title: 'Abone olun', message: 'Tüm kurslar', image: 'x.png' };

describe('the requests', () => {
  it.each<[CallName, string]>([
    ['campuses', `token=${userToken}`],
    ['detail', `token=${userToken}&cat=yazilim`],
    ['search', `token=${userToken}&m=resim`],
  ])('%s: posts the token first, then its own field', async (name, body) => {
    // The result is ignored on purpose: {} is no valid campus list, and only the request matters
    // here.
    await settle(name, jsonReply(200, {}));
    const [request] = server.requests;
    expect(request.path).toBe(calls[name].path);
    expect(request.headers.xtoken).toBe(testXToken);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Comparing the whole body as text also fixes the order of the fields.
    expect(request.body).toBe(body);
  });

  // The columns are the case, the typed text and its form encoding. In the second row the outer
  // spaces become "+", "ğ" becomes the two UTF-8 bytes %C4%9F, and "&" becomes %26, so it cannot
  // start a new field.
  it.each([
    ['an empty field', '', 'm='],
    ['spaces and "&", not trimmed', ' yağlı & boya ', 'm=+ya%C4%9Fl%C4%B1+%26+boya+'],
    ['Turkish capitals', 'İleri Işık', 'm=%C4%B0leri+I%C5%9F%C4%B1k'],
  ])('search sends %s exactly as typed', async (_case, query, field) => {
    server.script('/search', jsonReply(200, {}));
    await new SearchFacadeImpl(h.deps).searchCourse(query);
    expect(server.requests[0].body).toBe(`token=${userToken}&${field}`);
    expect(new URLSearchParams(server.requests[0].body).get('m')).toBe(query);
  });

  // A missing token differs from an empty text: the body holds a bare "token" with no equals sign,
  // while an empty query is sent as "m=".
  it('sends the token field without a value when nothing is stored', async () => {
    h.deps.store.entries.clear();
    server.script('/campuse/detail', jsonReply(200, detail()));
    await new SearchFacadeImpl(h.deps).getCampusCourses('a b');
    expect(server.requests[0].body).toBe('token&cat=a+b');
  });
});

describe('successful replies', () => {
  it('decodes the campus list in order and logs the body as it arrives', async () => {
    const body = { status: 1, campuses: [campus('yazilim'), campus('tasarim'), campus('veri')] };
    const value = await succeed('campuses', jsonReply(200, body));
    expect(value).toEqual(
      new CampusesDTO({
        campuses: [
          new Campus(campus('yazilim')),
          new Campus(campus('tasarim')),
          new Campus(campus('veri')),
        ],
      }),
    );
    // Comparing the whole list shows that the body is logged once and nothing else is.
    expect(h.logs).toEqual([JSON.stringify(body)]);
  });

  // The default reply has a null "category_trailer", so this also shows that null there is
  // accepted silently.
  it('decodes a campus detail, checking its category and announcement, and logs nothing', async () => {
    const value = (await succeed('detail', jsonReply(200, detail()))) as CampusCoursesDTO;
    expect(value).toBeInstanceOf(CampusCoursesDTO);
    expect(value.campusCourses).toEqual([new CampusCourse(course('python'))]);
    expect(h.logs).toEqual([]);
  });

  // The last two columns are the exact log lines and the number of courses. A category or
  // announcement that is missing or no object is only logged, but a wrong value inside one raises,
  // as tested further down. Null "campusCourses" gives undefined, not an empty list, and a course
  // with no usable key still counts, so the last row holds 2.
  it.each<[string, object, string[], number | undefined]>([
    [
      'without "categoryInfo" or "campusAnnouncements"',
      { campusCourses: [] },
      ['Error parsing CategoryInfo: null', 'Error parsing CampusAnnouncements: null'],
      0,
    ],
    [
      'with a category that is text and an announcement that is a list',
      detail({ categoryInfo: 'Yazılım', campusAnnouncements: [1, 'a'] }),
      ['Error parsing CategoryInfo: Yazılım', 'Error parsing CampusAnnouncements: [1,"a"]'],
      1,
    ],
    ['without "campusCourses"', detail({ campusCourses: null }), [], undefined],
    ['with courses lacking every key', detail({ campusCourses: [{}, { name: null }] }), [], 2],
  ])('a campus detail %s still decodes', async (_case, body, logs, courses) => {
    const value = (await succeed('detail', jsonReply(200, body))) as CampusCoursesDTO;
    expect(value.campusCourses?.length).toBe(courses);
    expect(h.logs).toEqual(logs);
  });

  it('a campus detail course without keys holds them as absent', async () => {
    const value = (await succeed(
      'detail',
      jsonReply(200, detail({ campusCourses: [{ uuid: 'u' }] })),
    )) as CampusCoursesDTO;
    expect(value.campusCourses?.[0]).toMatchObject({
      name: undefined,
      thumbnail: undefined,
      uuid: 'u',
    });
  });

  it.each<[string, object, SearchResult[]]>([
    [
      'the hits in order',
      { search_results: [hit('a'), hit('b')] },
      [new SearchResult(hit('a')), new SearchResult(hit('b'))],
    ],
    ['no "search_results": no hits, not a failure', { status: 1 }, []],
    ['"search_results" null: no hits', { search_results: null }, []],
    ['an empty list', { search_results: [] }, []],
  ])('a search reply with %s', async (_case, body, results) => {
    const value = await succeed('search', jsonReply(200, body));
    expect(value).toEqual(new SearchCoursesDTO({ searchResults: results }));
    // The body is logged just before it is decoded.
    expect(h.logs).toEqual([JSON.stringify(body)]);
  });

  it('a "status" that is the text "2" is no subscription refusal', async () => {
    // Getting through succeed is the check itself: a subscription refusal would come back as a
    // failure outcome and make it throw.
    await succeed('campuses', jsonReply(200, { status: '2', campuses: [] }));
    await succeed('search', jsonReply(200, { status: '2' }));
    // The campus detail reads its "status" as an integer: a text there does not decode.
    const result = await settle('detail', jsonReply(200, detail({ status: '2' })));
    // If the call had ended with an outcome, the expression would be false, which is no
    // DecodeError, so the test would fail.
    expect('error' in result && result.error).toBeInstanceOf(DecodeError);
  });
});

describe('failed replies end in failure with what each call shows', () => {
  const failure = { outcome: { kind: 'failure', failure: true } };
  const signIn = 'signInDialog Oturum sona erdi | Tekrar giriş yapın';

  // The columns are the reply, what each call shows, and the log lines common to the three calls.
  // Search stays silent where the other two open a popup, but shares the sign-in dialog and the
  // subscription page with them.
  it.each<[string, ScriptedReply, Record<CallName, string[]>, string[]]>([
    [
      'a 201 reply (its body is not read)',
      textReply(201, 'not json'),
      { campuses: ['popup'], detail: ['popup'], search: [] },
      [],
    ],
    [
      'a 204 reply labelled as JSON',
      { status: 204, contentType: 'application/json' },
      { campuses: ['popup'], detail: ['popup'], search: [] },
      [],
    ],
    [
      'a 400 reply',
      jsonReply(400, { title: 'Oturum sona erdi', message: 'Tekrar giriş yapın' }),
      { campuses: [signIn], detail: [signIn], search: [signIn] },
      [],
    ],
    [
      'a 500 reply',
      jsonReply(500, { message: 'Sunucu hatası' }),
      { campuses: ['popup'], detail: ['popup'], search: [] },
      ['Request failed with status code 500'],
    ],
    [
      'a 404 reply whose body is not JSON',
      textReply(404, '<html>'),
      { campuses: ['popup'], detail: ['popup'], search: [] },
      ['Request failed with status code 404'],
    ],
    [
      'a "status" 2 reply',
      jsonReply(200, offer),
      {
        campuses: ['subscriptionPage'],
        detail: ['subscriptionPage'],
        search: ['subscriptionPage'],
      },
      [],
    ],
  ])('%s', async (_case, reply, shown, logs) => {
    for (const name of ['campuses', 'detail', 'search'] as const) {
      // The three calls share one harness, so both lists are emptied to judge each call by its own
      // entries.
      h.ui.shown.length = 0;
      h.logs.length = 0;
      expect(await settle(name, reply)).toEqual(failure);
      expect([name, h.ui.shown]).toEqual([name, shown[name]]);
      // The campus list logs every 2xx body on arrival; the others only the transport error.
      // A JSON-labelled empty body prints as "null".
      const ok = (reply.status ?? 200) < 300;
      // For the campus list, the 201 reply adds "not json", the 204 reply without a body adds
      // "null", and the 400, 404 and 500 replies add nothing. Search logs its body only just
      // before decoding, which none of these replies reaches.
      const arrival = name === 'campuses' && ok ? [reply.body || 'null'] : [];
      expect([name, h.logs]).toEqual([name, [...arrival, ...logs]]);
    }
  });

  it('the subscription page gets the decoded offer', async () => {
    await settle(
      'search',
      jsonReply(200, { ...offer, bullet_points: { bullet_point_1: 'Sertifika' } }),
    );
    // The list of shown names tells only that the page opened; the offer it received is read from
    // here.
    expect(h.ui.subscriptions[0]).toMatchObject({ title: 'Abone olun', message: 'Tüm kurslar' });
    expect(h.ui.subscriptions[0].bulletPoints.bulletPoint1).toBe('Sertifika');
  });
});

describe('unreadable replies raise, and show nothing', () => {
  // TransportError stands for a reply that never became a value: a dropped connection, or broken
  // JSON under a JSON label. DecodeError stands for one that arrived with the wrong shape. An
  // empty JSON-labelled body raises at 200, though at 204 it ends in a plain failure.
  it.each<[string, ScriptedReply, new (...args: never[]) => Error]>([
    ['no reply at all', { drop: true }, TransportError],
    [
      'JSON-labelled text that is not JSON',
      { status: 200, contentType: 'application/json', body: '{' },
      TransportError,
    ],
    ['a 400 reply without "title"', jsonReply(400, { message: 'x' }), DecodeError],
    [
      'a 400 reply whose "message" is a number',
      jsonReply(400, { title: 't', message: 4 }),
      DecodeError,
    ],
    ['a 200 reply labelled as text', textReply(200, { campuses: [] }), DecodeError],
    [
      'an empty JSON-labelled 200 reply',
      { status: 200, contentType: 'application/json', body: '' },
      DecodeError,
    ],
    ['a list instead of an object', jsonReply(200, []), DecodeError],
    ['a text instead of an object', jsonReply(200, 'Yazılım'), DecodeError],
    [
      'a "status" 2 offer whose "title" is a number',
      jsonReply(200, { ...offer, title: 5 }),
      DecodeError,
    ],
  ])('%s', async (_case, reply, kind) => {
    for (const name of ['campuses', 'detail', 'search'] as const) {
      h.ui.shown.length = 0;
      const result = await settle(name, reply);
      expect([name, 'error' in result && result.error]).toEqual([name, expect.any(kind)]);
      // Holds for the 400 rows too: without a readable title and message, no sign-in dialog opens.
      expect(h.ui.shown).toEqual([]);
    }
  });

  // One bad element fails the whole reply, even after a good one, as with campus a followed by a b
  // without "thumbnail". A missing or null "campuses" raises, whereas a search reply may lack its
  // list.
  it.each<[CallName, string, object]>([
    ['campuses', 'without "campuses"', { status: 1 }],
    ['campuses', 'with "campuses" null', { campuses: null }],
    [
      'campuses',
      'with a campus without "thumbnail"',
      { campuses: [campus('a'), { uuid: 'b', name: 'b' }] },
    ],
    [
      'campuses',
      'with a campus whose "name" is a number',
      { campuses: [{ ...campus('a'), name: 1 }] },
    ],
    ['campuses', 'with an element that is not an object', { campuses: [campus('a'), 'b'] }],
    ['search', 'with "search_results" an object', { search_results: {} }],
    ['search', 'with a hit without "campus"', { search_results: [course('a')] }],
    [
      'search',
      'with a hit whose "uuid" is null',
      { search_results: [{ ...hit('a'), uuid: null }] },
    ],
    ['search', 'with an element that is a list', { search_results: [[]] }],
  ])('%s: a reply %s', async (name, _case, body) => {
    // Both calls log the raw body as well, so only lines starting with "Error" are looked at.
    const result = await settle(name, jsonReply(200, body));
    expect('error' in result && result.error).toBeInstanceOf(DecodeError);
    // These records log nothing of their own when they fail.
    expect(h.logs.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  // A fault inside a nested object gives two lines, its own decoder's and then the enclosing
  // one's. A fault in the detail's own "campusCourses" or "status" gives just one.
  it.each<[string, object, string[]]>([
    [
      'a category whose "category_name" is a number',
      detail({ categoryInfo: { category_name: 5 } }),
      [
        'Error during CategoryInfo.fromJson: DecodeError: "category_name" is not text',
        'Error during CampusCoursesDTO.fromJson: DecodeError: "category_name" is not text',
      ],
    ],
    [
      'an announcement whose "link" is a flag',
      detail({ campusAnnouncements: { text: 'a', link: true } }),
      [
        'Error during CampusAnnouncements.fromJson: DecodeError: "link" is not text',
        'Error during CampusCoursesDTO.fromJson: DecodeError: "link" is not text',
      ],
    ],
    [
      'a course that is not an object',
      detail({ campusCourses: [course('a'), 7] }),
      [
        'Error during CampusCourse.fromJson: DecodeError: a campus course is not a JSON object',
        'Error during CampusCoursesDTO.fromJson: DecodeError: a campus course is not a JSON object',
      ],
    ],
    [
      'a course whose "uuid" is a number',
      detail({ campusCourses: [{ uuid: 3 }] }),
      [
        'Error during CampusCourse.fromJson: DecodeError: "uuid" is not text',
        'Error during CampusCoursesDTO.fromJson: DecodeError: "uuid" is not text',
      ],
    ],
    [
      '"campusCourses" an object',
      detail({ campusCourses: {} }),
      ['Error during CampusCoursesDTO.fromJson: DecodeError: "campusCourses" is not a JSON array'],
    ],
    [
      'a "status" that is a fraction',
      detail({ status: 1.5 }),
      ['Error during CampusCoursesDTO.fromJson: DecodeError: "status" is not an integer'],
    ],
  ])(
    'a campus detail with %s logs one line per level, innermost first',
    async (_case, body, logs) => {
      const result = await settle('detail', jsonReply(200, body));
      expect('error' in result && result.error).toBeInstanceOf(DecodeError);
      expect(h.logs).toEqual(logs);
    },
  );
});
