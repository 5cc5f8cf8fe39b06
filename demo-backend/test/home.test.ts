/*
 * Checks the four calls behind the home screen: who may make them, the exact shape of their
 * replies, and that the pictures they point to can be fetched. `fetchHome` does the request and
 * the checks common to the four, and `expectPicture` follows the addresses found in the replies.
 * One backend serves the whole group, since these tests only read. A separate group compares the
 * stored picture files with what the drawing code produces now.
 */
import { homePictures } from '../src/data/home';
import { messages } from '../src/messages';
import { drawHomePicturePngs } from '../src/pictures/homePicture';
import { readHomePicturePngs } from '../src/pictures/homePictureFiles';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultDemoToken } from '../src/settings';
import { postForm } from './api';
import { readPng } from './pngChunks';

type Json = Record<string, unknown>;

/**
 * The keys are shared with `labels`, and `fetchHome` uses one name to look up both, so a new path
 * needs an entry in each. The campuses call carries its paging in the query string although it is
 * a POST.
 */
const paths = {
  features: '/home/features',
  campuses: '/home?offset=0&limit=100',
  banners: '/home/banners',
  notifications: '/home/notifications',
};
/**
 * Two of the replies are labelled as plain text although their bodies are JSON, so a change to a
 * uniform label would fail here.
 */
const labels = {
  features: 'text/plain; charset=utf-8',
  campuses: 'application/json; charset=utf-8',
  banners: 'text/plain; charset=utf-8',
  notifications: 'application/json; charset=utf-8',
};

describe('the home paths', () => {
  let backend: DemoBackend;

  beforeAll(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true });
  });

  afterAll(async () => {
    await backend.close();
  });

  // Parses the text itself, so the two replies with a plain-text label are read in the same way as
  // the others.
  async function fetchHome(name: keyof typeof paths): Promise<unknown> {
    const reply = await postForm(backend.url, paths[name], `token=${defaultDemoToken}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(labels[name]);
    return JSON.parse(await reply.text());
  }

  // Every picture address points here and serves a PNG.
  async function expectPicture(address: unknown) {
    expect(typeof address).toBe('string');
    // The port is picked at start, so the address has to be built from the running server; a fixed
    // host or port in the data would fail.
    expect((address as string).startsWith(`${backend.url}/home-pictures/`)).toBe(true);
    const reply = await fetch(address as string);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    readPng(Buffer.from(await reply.arrayBuffer()));
  }

  it.each(Object.entries(paths))(
    '%s refuses a wrong API token (403) and a missing or unknown user token (400)',
    async (_name, path) => {
      // The user token is good here, so the 403 can only come from the wrong `xtoken` header.
      const noXToken = await postForm(backend.url, path, `token=${defaultDemoToken}`, {
        xtoken: 'wrong',
      });
      expect(noXToken.status).toBe(403);
      // Covers a token field without a value, a token nobody holds and a body without fields; the
      // three get the same answer.
      for (const body of ['token', 'token=unknown', '']) {
        const reply = await postForm(backend.url, path, body);
        expect(reply.status).toBe(400);
        expect(await reply.json()).toEqual(messages.sessionExpired);
      }
    },
  );

  it('gives at least three slider entries and the learner’s courses, with pictures', async () => {
    const body = (await fetchHome('features')) as { sliders: Json[]; my_courses: Json[] };
    expect(body.sliders.length).toBeGreaterThanOrEqual(3);
    expect(body.my_courses.length).toBeGreaterThanOrEqual(1);
    for (const slider of body.sliders) {
      // Keys are compared in order, so a new or moved key fails as well as a missing one.
      expect(Object.keys(slider)).toEqual(['uuid', 'thumbnail']);
      expect(typeof slider.uuid).toBe('string');
      await expectPicture(slider.thumbnail);
    }
    for (const course of body.my_courses) {
      expect(Object.keys(course)).toEqual(['name', 'thumbnail', 'uuid']);
      await expectPicture(course.thumbnail);
    }
    // Equal sizes mean that no two slider entries share a picture address.
    expect(new Set(body.sliders.map((slider) => slider.thumbnail)).size).toBe(body.sliders.length);
  });

  it('gives campuses with courses and one without, every course with its text keys', async () => {
    const campuses = (await fetchHome('campuses')) as { campus_name: string; courses: Json[] }[];
    expect(Array.isArray(campuses)).toBe(true);
    expect(campuses.filter((campus) => campus.courses.length > 0).length).toBeGreaterThanOrEqual(2);
    // Exactly one campus has no courses, so the data keeps an example of the empty case; `courses`
    // is then an empty list, not absent.
    expect(campuses.filter((campus) => campus.courses.length === 0)).toHaveLength(1);
    for (const campus of campuses) {
      expect(Object.keys(campus)).toEqual(['campus_uuid', 'campus_name', 'courses']);
      for (const course of campus.courses) {
        expect(Object.keys(course)).toEqual([
          'course_uuid',
          'thumbnail',
          'course_name',
          'short_desc',
          'is_soon',
        ]);
        // This includes `is_soon`, which is sent as text and not as a boolean.
        for (const value of Object.values(course)) expect(typeof value).toBe('string');
        await expectPicture(course.thumbnail);
      }
    }
    expect(campuses.map((campus) => campus.campus_name)).toContain('Yazılım');
  });

  it('gives the banners under "home_features", with pictures', async () => {
    const body = (await fetchHome('banners')) as { home_features: Json[] };
    expect(body.home_features.length).toBeGreaterThanOrEqual(2);
    for (const banner of body.home_features) {
      // Banners call their picture `cover`, where sliders and courses say `thumbnail`.
      expect(Object.keys(banner)).toEqual(['uuid', 'cover']);
      await expectPicture(banner.cover);
    }
  });

  it('gives notifications with and without a date', async () => {
    const body = (await fetchHome('notifications')) as { status: number; notifications: Json[] };
    expect(body.status).toBe(1);
    expect(body.notifications.some((item) => typeof item.date === 'string')).toBe(true);
    // An undated notification leaves the key out altogether; a null date would not satisfy this
    // check.
    expect(body.notifications.some((item) => !('date' in item))).toBe(true);
    for (const item of body.notifications) expect(typeof item.text).toBe('string');
  });

  it('has no picture under another name', async () => {
    // The extension is part of the name, so a name without one or with another one is not found.
    for (const name of [
      'nope.png',
      'slider-python',
      'slider-python.webp',
      '../avatars/avatar1.png',
    ]) {
      expect((await fetch(`${backend.url}/home-pictures/${name}`)).status).toBe(404);
    }
  });
});

describe('home picture files', () => {
  it('hold what the drawing code draws (run scripts/drawHomePictures.ts after changing it)', () => {
    const drawn = drawHomePicturePngs();
    const files = readHomePicturePngs();
    // The keys have to match in order too. This also makes the loop below cover every picture
    // listed in `homePictures`.
    expect([...files.keys()]).toEqual(Object.keys(homePictures));
    for (const [name, png] of files) {
      // Compares the scanlines read from both images rather than the files' bytes, so a difference
      // elsewhere in the PNG does not count as a changed picture.
      expect(readPng(png).scanlines.equals(readPng(drawn.get(name) as Buffer).scanlines)).toBe(
        true,
      );
    }
  }, 60_000);
});
