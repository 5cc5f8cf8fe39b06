/*
 * Checks the campus list, campus details and course search over HTTP, on one backend in test mode
 * that takes a fixed user token, so no case has to sign in. The cases feed one reply into the
 * next: identifiers from the list open the details, and course names from the details become
 * search texts. The home tab's reply serves as the reference for campuses and courses, which keeps
 * the two views of the catalogue in step. The cases only read, so they do not depend on each
 * other's order.
 */
import { messages } from '../src/messages';
import { unknownCampusMessage } from '../src/routes/searchRoutes';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultDemoToken } from '../src/settings';
import { postForm } from './api';

type Json = Record<string, unknown>;

const token = `token=${defaultDemoToken}`;
const jsonLabel = 'application/json; charset=utf-8';

describe('the search paths', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true });
  });

  afterAll(async () => {
    await backend.close();
  });

  // Demands status 200 and the JSON label before parsing, so cases that expect a refusal must call
  // postForm themselves.
  async function post(path: string, body: string): Promise<Json> {
    const reply = await postForm(backend.url, path, body);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(jsonLabel);
    return (await reply.json()) as Json;
  }

  const campuses = async () => (await post('/campuses', token)).campuses as Json[];
  const detail = (uuid: string) =>
    post('/campuse/detail', `${token}&cat=${encodeURIComponent(uuid)}`);
  // Gives the identifiers in the order of the reply. The query is encoded because the cases hold
  // spaces and Turkish letters that must reach the server unchanged.
  const search = async (query: string) =>
    (
      (await post('/search', `${token}&m=${encodeURIComponent(query)}`)).search_results as Json[]
    ).map((hit) => hit.uuid);

  // Every picture address points here and serves a picture.
  async function expectPicture(address: unknown) {
    // The type pattern has no end anchor, so a parameter after the picture type is accepted.
    expect(typeof address).toBe('string');
    expect((address as string).startsWith(`${backend.url}/`)).toBe(true);
    const reply = await fetch(address as string);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^image\/(png|svg\+xml)/);
  }

  it.each(['/campuses', '/campuse/detail', '/search'])(
    '%s refuses a wrong API token (403) and a missing or unknown user token (400)',
    async (path) => {
      // The body holds a valid user token here, so the 403 can only come from the xtoken header.
      const wrong = await postForm(backend.url, path, token, { xtoken: 'wrong' });
      expect(wrong.status).toBe(403);
      // A field without a value, an unknown token and an empty body must all get the same answer.
      for (const body of ['token', 'token=unknown', '']) {
        const reply = await postForm(backend.url, path, body);
        expect(reply.status).toBe(400);
        expect(await reply.json()).toEqual(messages.sessionExpired);
      }
    },
  );

  it('lists the home campuses, in the same order and with the same names, and one more', async () => {
    const home = (await (
      await postForm(backend.url, '/home?offset=0&limit=100', token)
    ).json()) as Json[];
    const list = await campuses();
    expect(list.length).toBeGreaterThanOrEqual(3);
    // The home list has to be the start of the campus list. With 2 home campuses, the first 2
    // entries are compared and later ones are left free.
    expect(list.slice(0, home.length).map((c) => [c.uuid, c.name])).toEqual(
      home.map((c) => [c.campus_uuid, c.campus_name]),
    );
    for (const campus of list) {
      expect(Object.keys(campus)).toEqual(['uuid', 'thumbnail', 'name']);
      await expectPicture(campus.thumbnail);
    }
    // A set drops repeated addresses, so its size equals the list length only if no two campuses
    // share a thumbnail.
    expect(new Set(list.map((c) => c.thumbnail)).size).toBe(list.length);
  });

  it('gives each home campus the courses the home tab shows for it, with the same pictures', async () => {
    const home = (await (
      await postForm(backend.url, '/home?offset=0&limit=100', token)
    ).json()) as { campus_uuid: string; courses: Json[] }[];
    for (const campus of home) {
      const courses = (await detail(campus.campus_uuid)).campusCourses as Json[];
      // The home tab prefixes its keys with course_, so they are renamed before comparing. The
      // order of the courses counts, the order of keys within one does not.
      expect(courses).toEqual(
        campus.courses.map((c) => ({
          name: c.course_name,
          thumbnail: c.thumbnail,
          uuid: c.course_uuid,
        })),
      );
    }
  });

  it('gives campus details with and without a category and an announcement', async () => {
    const details = await Promise.all((await campuses()).map((c) => detail(c.uuid as string)));
    for (const body of details) {
      expect(body.status).toBe(1);
      for (const course of body.campusCourses as Json[]) {
        expect(Object.keys(course)).toEqual(['name', 'thumbnail', 'uuid']);
        await expectPicture(course.thumbnail);
      }
    }
    // The "in" test looks for the key itself: an absent category or announcement must be left out
    // of the reply, not sent as null.
    const both = details.filter((b) => 'categoryInfo' in b && 'campusAnnouncements' in b);
    expect(both.length).toBeGreaterThanOrEqual(1);
    expect(Object.keys(both[0].categoryInfo as Json)).toEqual([
      'category_id',
      'category_name',
      'category_trailer',
    ]);
    expect(Object.keys(both[0].campusAnnouncements as Json)).toEqual(['text', 'link']);
    expect(details.some((b) => 'categoryInfo' in b && !('campusAnnouncements' in b))).toBe(true);
    expect(details.some((b) => !('categoryInfo' in b) && 'campusAnnouncements' in b)).toBe(true);
    // The campus without courses has neither.
    const empty = details.filter((b) => (b.campusCourses as Json[]).length === 0);
    // Expects exactly one campus without courses, and no further keys in its reply.
    expect(empty).toEqual([{ status: 1, campusCourses: [] }]);
  });

  it.each([
    ['an unknown campus', `${token}&cat=yok`],
    ['no campus', token],
    ['an empty campus', `${token}&cat=`],
  ])('answers %s with 404 and a message', async (_case, body) => {
    const reply = await postForm(backend.url, '/campuse/detail', body);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: unknownCampusMessage });
  });

  it.each<[string, string, string[]]>([
    ['a word of the course names', 'resim', ['dijital-resim', 'suluboya-resim']],
    ['a capital dotted İ as i', 'RESİM', ['dijital-resim', 'suluboya-resim']],
    ['a capital I as ı, not i', 'RESIM', []],
    ['ı as the capital I', 'ışık', ['isik-ve-golge']],
    ['i not as the capital I', 'işik', []],
    ['i as the capital İ', 'illüstrasyon', ['illustrasyona-giris']],
    ['İ spelled as I and a combining dot', 'I\u0307LLÜSTRASYON', ['illustrasyona-giris']],
    ['the capital I not as İ', 'ILLÜSTRASYON', []],
    ['a campus name: its courses', 'tasarım', ['figma-ile-arayuz', 'renk-ve-tipografi']],
    ['every word, in any order, around spaces', '  temelleri   PYTHON ', ['python-temelleri']],
    ['words of the name and the campus', 'giriş veri', ['veri-analizine-giris']],
    ['nothing that matches', 'kuantum', []],
    ['an empty text', '', []],
    ['only spaces', '   ', []],
  ])('a search finds %s', async (_case, query, uuids) => {
    // Compares the order too, so the rows with two identifiers also fix the order of the hits.
    expect(await search(query)).toEqual(uuids);
  });

  it('gives each hit its name, campus, identifier and picture; without "m" it finds nothing', async () => {
    const body = await post('/search', `${token}&m=resim`);
    expect(body.status).toBe(1);
    const hits = body.search_results as Json[];
    for (const hit of hits) {
      expect(Object.keys(hit)).toEqual(['name', 'campus', 'uuid', 'thumbnail']);
      expect(hit.campus).toBe('Sanat');
      await expectPicture(hit.thumbnail);
    }
    // This also guards the loop above, which would check nothing if there were no hits.
    expect(hits.map((hit) => hit.name)).toEqual(['Dijital Resim Atölyesi', 'Suluboya ile Resim']);
    expect((await post('/search', token)).search_results).toEqual([]);
  });

  it('finds every course of the catalogue by its own name', async () => {
    for (const campus of await campuses()) {
      for (const course of (await detail(campus.uuid as string)).campusCourses as Json[]) {
        // Asks only that the course is among the hits, since other courses may match the same
        // words.
        expect(await search(course.name as string)).toContain(course.uuid);
      }
    }
  });

  it('has no catalogue picture under another name', async () => {
    // The names vary the stem and the extension separately, so a lookup that ignored either of
    // them would be noticed.
    for (const name of ['nope.svg', 'campus-yazilim', 'campus-yok.svg', 'campus-yazilim.png']) {
      expect((await fetch(`${backend.url}/catalogue-pictures/${name}`)).status).toBe(404);
    }
  });
});
