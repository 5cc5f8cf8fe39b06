/*
 * Exercises the course calls of the API end to end: reading a course, listing the learner's own,
 * joining and leaving, and marking lessons. Small helpers build the form bodies, and the tests
 * then read the state back through `/course/detail` and `/mycourses` instead of trusting the reply
 * to a change. Refusals come in two kinds: a change that makes no sense answers 200 with `status:
 * 0`, while an unknown course detail or an invalid token gets an HTTP error. Each test has a
 * backend of its own, so changes do not carry over.
 */
import { courseDetails } from '../src/data/courses';
import { demoAccount } from '../src/data/demoAccount';
import { secondDemoAccount } from '../src/data/demoAccounts';
import { homeCourses } from '../src/data/home';
import { catalogueCourses } from '../src/data/searchCatalogue';
import { messages } from '../src/messages';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { defaultDemoToken } from '../src/settings';
import { postForm } from './api';

type Json = Record<string, unknown>;

const uuids = catalogueCourses.map(({ course }) => course.uuid);
const python = homeCourses.python.uuid;
const figma = homeCourses.figma.uuid;

describe('the course paths', () => {
  let backend: DemoBackend;

  beforeEach(async () => {
    backend = await startDemoBackend({ port: 0, testMode: true });
  });

  afterEach(async () => {
    await backend.close();
  });

  // `fields` is appended directly to the token, so it has to be empty or start with `&`. The
  // helper insists on HTTP 200, which means that tests of 404 and 400 must call `postForm`
  // themselves.
  async function post(path: string, fields: string, token = defaultDemoToken): Promise<Json> {
    const reply = await postForm(backend.url, path, `token=${token}${fields}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    return (await reply.json()) as Json;
  }

  // An omitted token arrives in `post` as undefined and so selects the default one; the other
  // helpers with an optional token rely on this too.
  const detail = (uuid: string, token?: string) =>
    post('/course/detail', `&course_uuid=${encodeURIComponent(uuid)}`, token);
  const myCourseIds = async (token?: string) =>
    ((await post('/mycourses', '', token)).my_courses as Json[]).map((course) => course.course_id);
  // Joining and leaving name the course `uuid`, while reading a course and marking a lesson name
  // it `course_uuid`.
  const change = (path: string, uuid: string, token?: string) =>
    post(path, `&uuid=${encodeURIComponent(uuid)}`, token);
  const mark = (path: string, uuid: string, lesson: string) =>
    post(path, `&course_uuid=${uuid}&lesson_uuid=${lesson}`);

  it('answers every course of the catalogue with its detail, keys as the app reads them', async () => {
    // Comparing sorted lists catches a course without details, details without a course and a
    // duplicate on one side.
    expect(courseDetails.map((item) => item.uuid).sort()).toEqual([...uuids].sort());
    for (const { course, campus } of catalogueCourses) {
      const uuid = course.uuid;
      const body = await detail(uuid);
      // The arrays are compared in order, so adding, dropping or moving a key in the reply fails
      // this test.
      expect(Object.keys(body)).toEqual([
        'status',
        'course_name',
        'course_description',
        'course_teaser',
        'course_uuid',
        'list_status',
        'lesson_count',
        'campus_name',
        'lessons',
        'achievements',
      ]);
      expect(body.course_name).toBe(course.name);
      expect(body.course_uuid).toBe(uuid);
      expect(body.campus_name).toBe(campus.name);
      // The count is a field of its own and has to follow when lessons are added or removed.
      expect(body.lesson_count).toBe((body.lessons as Json[]).length);
      // A course without a teaser says `none`; any other value has to be a YouTube address.
      expect(
        body.course_teaser === 'none' ||
          /^https:\/\/www\.youtube\.com\//.test(String(body.course_teaser)),
      ).toBe(true);
      for (const achievement of body.achievements as unknown[]) {
        expect(typeof achievement).toBe('string');
      }
      for (const lesson of body.lessons as Json[]) {
        expect(Object.keys(lesson)).toEqual([
          'lesson_id',
          'lesson_name',
          'lesson_description',
          'lesson_video',
          'is_lesson_completed',
          'lesson_type',
        ]);
        // Lesson values are strings throughout, the completion flag included, which is '1' or '0'.
        // `list_status` on the course, by contrast, is a real boolean.
        for (const value of Object.values(lesson)) expect(typeof value).toBe('string');
      }
    }
  });

  it('gives every course video and file lessons, file lessons at absolute addresses', async () => {
    const all = await Promise.all(uuids.map((uuid) => detail(uuid)));
    for (const body of all) {
      const lessons = body.lessons as Json[];
      expect(lessons.some((lesson) => lesson.lesson_type === 'video')).toBe(true);
      // Whatever is not a video counts as a file lesson, here `web` or `pdf`.
      const files = lessons.filter((lesson) => lesson.lesson_type !== 'video');
      expect(files.length).toBeGreaterThan(0);
      // A file lesson carries its address in `lesson_description`, and its name begins with a
      // numeric HTML character reference, in the form `&#123;`.
      for (const file of files) {
        expect(String(file.lesson_description)).toMatch(/^https?:\/\//);
        expect(String(file.lesson_name)).toMatch(/^&#\d+;/);
        expect(file.lesson_video).toBe('');
      }
      expect((body.achievements as unknown[]).length).toBeGreaterThan(0);
    }
    const lessons = all.flatMap((body) => body.lessons as Json[]);
    expect(lessons.some((lesson) => lesson.lesson_type === 'web')).toBe(true);
    expect(lessons.some((lesson) => lesson.lesson_type === 'pdf')).toBe(true);
    // Completions are kept by lesson identifier, so no two lessons share one.
    expect(new Set(lessons.map((lesson) => lesson.lesson_id)).size).toBe(lessons.length);
  });

  it('starts the first learner in two courses, pictures served here', async () => {
    const body = await post('/mycourses', '');
    expect(body.status).toBe(1);
    const list = body.my_courses as Json[];
    expect(list.map((course) => course.course_id)).toEqual([python, homeCourses.renk.uuid]);
    expect(list[0].course_name).toBe(homeCourses.python.name);
    // Fetches the address as the reply gives it, so a wrong host, port or path fails here.
    const picture = await fetch(String(list[0].thumbnail));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await detail(python)).list_status).toBe(true);
    expect((await detail(figma)).list_status).toBe(false);
  });

  it('joins and leaves a course: the list and the course follow; repeats are refused', async () => {
    expect(await change('/add/mycourses', figma)).toEqual({
      status: 1,
      title: 'Tebrikler!',
      message: 'Kurs, Kurslarım listenize eklendi.',
    });
    // A joined course goes to the end of this list, unlike the home row, where it comes first.
    expect(await myCourseIds()).toEqual([python, homeCourses.renk.uuid, figma]);
    expect((await detail(figma)).list_status).toBe(true);
    expect((await change('/add/mycourses', figma)).status).toBe(0);

    expect((await change('/delete/mycourses', figma)).status).toBe(1);
    expect(await myCourseIds()).toEqual([python, homeCourses.renk.uuid]);
    expect((await detail(figma)).list_status).toBe(false);
    // The course has just been left, so leaving it again is refused, with a title and a message as
    // on success.
    const refusal = await change('/delete/mycourses', figma);
    expect(refusal.status).toBe(0);
    expect(typeof refusal.title).toBe('string');
    expect(typeof refusal.message).toBe('string');
    expect((await change('/add/mycourses', 'yok-boyle-kurs')).status).toBe(0);
  });

  it("marks a joined course's video lessons completed and not completed", async () => {
    // Fetches the course anew on each call, so the value is what the server stored. A lesson that
    // cannot be found gives undefined, which matches neither '1' nor '0'.
    const completion = async (lesson: string) =>
      ((await detail(python)).lessons as Json[]).find((l) => l.lesson_id === lesson)
        ?.is_lesson_completed;
    expect(await completion('python-giris')).toBe('1');
    expect(await completion('python-degiskenler')).toBe('0');

    expect((await mark('/complete/lesson', python, 'python-degiskenler')).status).toBe(1);
    expect(await completion('python-degiskenler')).toBe('1');
    // Marking is not a silent repeat: completing a completed lesson answers 0, and so does undoing
    // one that is not completed.
    expect((await mark('/complete/lesson', python, 'python-degiskenler')).status).toBe(0);
    expect((await mark('/uncomplete/lesson', python, 'python-degiskenler')).status).toBe(1);
    expect(await completion('python-degiskenler')).toBe('0');
    expect((await mark('/uncomplete/lesson', python, 'python-degiskenler')).status).toBe(0);
  });

  it('refuses marks of file lessons, unknown lessons and courses not joined', async () => {
    // Python is joined, so the first two refusals are due to the lesson itself; the third concerns
    // a course the learner has not joined.
    expect((await mark('/complete/lesson', python, 'python-kurulum')).status).toBe(0);
    expect((await mark('/complete/lesson', python, 'yok')).status).toBe(0);
    expect((await mark('/complete/lesson', figma, 'figma-arayuz')).status).toBe(0);
    expect(((await detail(figma)).lessons as Json[])[0].is_lesson_completed).toBe('0');
  });

  it("remembers a learner's courses across sign-ins, and each server keeps its own", async () => {
    await change('/add/mycourses', figma);
    const signIn = await postForm(
      backend.url,
      '/signin',
      `email=${encodeURIComponent(demoAccount.email)}&password=${demoAccount.password}`,
    );
    const { token } = JSON.parse(await signIn.text()) as { token: string };
    // Figma was joined with the default token and shows up under the token from signing in, so
    // both lead to the same learner.
    expect(await myCourseIds(token)).toContain(figma);

    // The second server runs in the same process and gets the same token, so course state kept in
    // a shared module variable would show up here. It is closed in `finally` because `afterEach`
    // only knows the first one.
    const other = await startDemoBackend({ port: 0, testMode: true });
    try {
      const reply = await postForm(other.url, '/mycourses', `token=${defaultDemoToken}`);
      const list = ((await reply.json()) as Json).my_courses as Json[];
      expect(list.map((course) => course.course_id)).not.toContain(figma);
    } finally {
      await other.close();
    }
  });

  it('keeps each account its own courses: the second one starts with courses of its own', async () => {
    const tokenOf = async (account: { email: string; password: string }) => {
      const reply = await postForm(
        backend.url,
        '/signin',
        `email=${encodeURIComponent(account.email)}&password=${account.password}`,
      );
      return (JSON.parse(await reply.text()) as { token: string }).token;
    };
    const first = await tokenOf(demoAccount);
    const second = await tokenOf(secondDemoAccount);
    expect(await myCourseIds(second)).toEqual(['suluboya-resim', figma]);
    // The second learner joins a course the first one has and leaves one the first one lacks, so
    // changes that leaked between the accounts would alter the first list.
    await change('/add/mycourses', python, second);
    await change('/delete/mycourses', figma, second);
    expect(await myCourseIds(second)).not.toContain(figma);
    expect(await myCourseIds(first)).not.toContain(figma);
    expect(await myCourseIds(first)).toContain(python);
  });

  it('answers an unknown course with 404 and a message, and a call without a valid token with 400', async () => {
    // The token is valid here, so the 404 is about the course alone. Joining an unknown course, in
    // contrast, answers 200 with `status: 0`.
    const unknown = await postForm(
      backend.url,
      '/course/detail',
      `token=${defaultDemoToken}&course_uuid=yok`,
    );
    expect(unknown.status).toBe(404);
    expect(typeof ((await unknown.json()) as Json).message).toBe('string');
    for (const path of [
      '/course/detail',
      '/mycourses',
      '/add/mycourses',
      '/delete/mycourses',
      '/complete/lesson',
      '/uncomplete/lesson',
    ]) {
      // The body has no course or lesson either, yet the reply is about the session, so the
      // missing fields must not be reported in place of the bad token.
      const reply = await postForm(backend.url, path, 'token=gecersiz');
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual(messages.sessionExpired);
    }
  });
});
