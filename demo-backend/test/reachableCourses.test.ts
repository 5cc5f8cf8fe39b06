/*
 * Signs in, gathers course identifiers and picture addresses from the list replies, then follows
 * them over HTTP. The course pages in turn yield lesson videos and document addresses, which are
 * opened as well. Sets between the stages keep a course, video or picture that turns up repeatedly
 * from being opened more than once per account. The courses and videos found are also compared
 * with the backend's own tables, so an entry that no list leads to fails just like a broken one.
 */
import { demoAccount } from '../src/data/demoAccount';
import { secondDemoAccount } from '../src/data/demoAccounts';
import { catalogueCourses, noResultsWord } from '../src/data/searchCatalogue';
import { lessonMessages, lessonVideos } from '../src/lessons/lessonVideos';
import { messages } from '../src/messages';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultTokenWatch } from '../src/settings';
import { postForm } from './api';

/**
 * Fields of such objects are unknown, so the walk turns them into text with String. A missing
 * field becomes "undefined" and then fails in a comparison or request.
 */
type Json = Record<string, unknown>;

// Words a learner might search for; together with the campuses they reach every course.
const searchWords = ['resim', 'python', 'tasarım', 'giriş', 'veri', 'sanat', 'ışık', 'a', 'e'];

// A course identifier found in a list reply, and where it was found.
interface Offer {
  uuid: string;
  /**
   * Only shown when a comparison fails, to tell which list led to the course.
   */
  from: string;
}

// Walks the app's lists as a learner can (home, campuses, search, "Kurslarım") and opens every
// course they offer, its lessons and its pictures, for each demo account. A dead end anywhere (a
// 404 course, a lesson the lesson page does not know, a missing document or picture) fails.
describe('every course any list offers', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0 });
  });

  afterAll(async () => {
    await backend.close();
  });

  async function tokenOf(account: { email: string; password: string }): Promise<string> {
    const body = new URLSearchParams({ email: account.email, password: account.password });
    const reply = await postForm(backend.url, '/signin', body.toString());
    expect(reply.status).toBe(200);
    return (JSON.parse(await reply.text()) as { token: string }).token;
  }

  // Any list reply, text- or JSON-labelled, read as JSON.
  async function list(token: string, path: string, fields: Record<string, string> = {}) {
    const body = new URLSearchParams({ token, ...fields }).toString();
    const reply = await postForm(backend.url, path, body);
    // Path and fields stand on both sides, so only the status can differ, and a failure prints
    // which request it was. The same pattern is used for the other requests below.
    expect({ path, fields, status: reply.status }).toEqual({ path, fields, status: 200 });
    return JSON.parse(await reply.text()) as unknown;
  }

  // Every course offered to this learner, and every picture address shown beside one.
  async function walkLists(token: string) {
    const offers: Offer[] = [];
    const pictures = new Set<string>();
    // Lists name the same things differently: the identifier is uuid, course_uuid or course_id,
    // and the picture is thumbnail or cover. Callers pick the field, and this stores both in one
    // form.
    const offer = (from: string, uuid: unknown, picture: unknown) => {
      offers.push({ uuid: String(uuid), from });
      pictures.add(String(picture));
    };

    const features = (await list(token, '/home/features')) as {
      sliders: Json[];
      my_courses: Json[];
    };
    for (const item of features.sliders) offer('slider', item.uuid, item.thumbnail);
    for (const item of features.my_courses) offer('continue row', item.uuid, item.thumbnail);
    // Paging goes in the address while the token stays in the body. One request takes up to 100
    // campuses from the start of the list.
    const home = (await list(token, '/home?offset=0&limit=100')) as { courses: Json[] }[];
    for (const campus of home) {
      for (const item of campus.courses) offer('home campus', item.course_uuid, item.thumbnail);
    }
    const banners = (await list(token, '/home/banners')) as { home_features: Json[] };
    for (const item of banners.home_features) offer('banner', item.uuid, item.cover);
    // Notifications are text and a date only: they link no course.
    const notices = (await list(token, '/home/notifications')) as { notifications: Json[] };
    for (const item of notices.notifications) {
      // Removes the two known keys and expects nothing to be left. An item with text, date and
      // uuid would leave ['uuid'] and fail, a sign that the walk has a new link to follow.
      expect(Object.keys(item).filter((key) => key !== 'text' && key !== 'date')).toEqual([]);
    }

    const { campuses } = (await list(token, '/campuses')) as { campuses: Json[] };
    for (const campus of campuses) {
      pictures.add(String(campus.thumbnail));
      const detail = (await list(token, '/campuse/detail', { cat: String(campus.uuid) })) as {
        campusCourses: Json[];
      };
      for (const item of detail.campusCourses) {
        offer(`campus ${String(campus.uuid)}`, item.uuid, item.thumbnail);
      }
    }
    // Several words can find the same course. Repeats stay in the offers, since each one records
    // its own source; the caller removes them by identifier.
    for (const word of searchWords) {
      const found = (await list(token, '/search', { m: word })) as { search_results: Json[] };
      for (const item of found.search_results) offer(`search "${word}"`, item.uuid, item.thumbnail);
    }
    const mine = (await list(token, '/mycourses')) as { my_courses: Json[] };
    for (const item of mine.my_courses) offer('my courses', item.course_id, item.thumbnail);
    return { offers, pictures };
  }

  async function expectLessonPage(token: string, video: string) {
    const reply = await fetch(`${backend.url}/watch`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, v: video, xtoken: defaultTokenWatch }).toString(),
    });
    expect({ video, status: reply.status }).toEqual({ video, status: 200 });
    const page = await reply.text();
    // The reply is either the HTML page with the player or a JSON object with a refusal; the first
    // character tells them apart.
    if (!page.startsWith('{')) {
      expect(page).toContain('<video id="lesson-video"');
      return;
    }
    // A refusal the lesson means (locked, or for subscribers), never "unknown lesson".
    const refusal = JSON.parse(page) as { status: number; title?: string };
    expect([0, 2]).toContain(refusal.status);
    // The status alone is not enough: an unknown lesson or an expired session must not pass as a
    // refusal that the lesson means, so their titles are ruled out too.
    expect(refusal.title).not.toBe(lessonMessages.unknownLesson);
    expect(refusal.title).not.toBe(messages.sessionExpired.title);
  }

  async function expectDocument(address: string, type: string) {
    // Only documents on this backend are requested. For others the form of the address is checked,
    // so the test does not depend on outside sites.
    if (!address.startsWith(backend.url)) {
      // A document elsewhere on the web: the lesson links it over HTTPS.
      expect(address).toMatch(/^https:\/\//);
      return;
    }
    const reply = await fetch(address);
    expect({ address, status: reply.status }).toEqual({ address, status: 200 });
    // Any type other than 'pdf' is expected to be an HTML page.
    const expected = type === 'pdf' ? 'application/pdf' : 'text/html; charset=utf-8';
    expect(reply.headers.get('content-type')).toBe(expected);
  }

  it.each([
    ['the first demo account', demoAccount],
    ['the second demo account', secondDemoAccount],
  ])(
    '%s: each answers its course page with lessons, documents and pictures',
    async (_who, account) => {
      const token = await tokenOf(account);
      const { offers, pictures } = await walkLists(token);
      const uuids = [...new Set(offers.map((item) => item.uuid))];
      // The lists reach the whole catalogue.
      expect(uuids.sort()).toEqual(catalogueCourses.map(({ course }) => course.uuid).sort());

      // Collected over all courses before any is opened, so a video shared by several lessons is
      // requested once per account.
      const videos = new Set<string>();
      for (const uuid of uuids) {
        const reply = await postForm(
          backend.url,
          '/course/detail',
          new URLSearchParams({ token, course_uuid: uuid }).toString(),
        );
        // Names each list that offered this course, for the message if its page fails.
        const from = offers.filter((item) => item.uuid === uuid).map((item) => item.from);
        expect({ uuid, from, status: reply.status }).toEqual({ uuid, from, status: 200 });
        const body = (await reply.json()) as Json;
        expect(body).toMatchObject({ status: 1, course_uuid: uuid });
        const lessons = body.lessons as Json[];
        // A course without lessons is a dead end too; the identifier is included to show which one
        // it was.
        expect({ uuid, lessons: lessons.length > 0 }).toEqual({ uuid, lessons: true });
        expect(body.lesson_count).toBe(lessons.length);
        for (const lesson of lessons) {
          // A video lesson carries its identifier in lesson_video. For the other types,
          // lesson_description holds the address of the document.
          if (lesson.lesson_type === 'video') videos.add(String(lesson.lesson_video));
          else await expectDocument(String(lesson.lesson_description), String(lesson.lesson_type));
        }
      }
      for (const video of videos) await expectLessonPage(token, video);
      // Every playable and refused kind of lesson page is seen somewhere in the catalogue.
      expect([...videos].sort()).toEqual(Object.keys(lessonVideos).sort());

      // Picture addresses are complete and are requested without the token.
      for (const address of pictures) {
        const reply = await fetch(address);
        expect({ address, status: reply.status }).toEqual({ address, status: 200 });
        expect(reply.headers.get('content-type')).toMatch(/^image\//);
      }
    },
  );

  it('keeps a search word that finds nothing and a campus without courses', async () => {
    const token = await tokenOf(demoAccount);
    const found = (await list(token, '/search', { m: noResultsWord })) as { search_results: [] };
    expect(found.search_results).toEqual([]);

    const home = (await list(token, '/home?offset=0&limit=100')) as {
      campus_uuid: string;
      courses: [];
    }[];
    const emptyAtHome = home.filter((campus) => campus.courses.length === 0);
    // Exactly one campus may be empty. This also guarantees that the index 0 used next exists.
    expect(emptyAtHome).toHaveLength(1);
    // Asks for the same campus by the identifier from the home reply, so the home list and the
    // campus page have to agree that it is empty.
    const detail = (await list(token, '/campuse/detail', { cat: emptyAtHome[0].campus_uuid })) as {
      campusCourses: [];
    };
    expect(detail.campusCourses).toEqual([]);
  });
});
