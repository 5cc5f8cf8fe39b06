/*
 * Checks the order and the ownership of the course row on the home screen by signing in two
 * learners and changing their courses over HTTP. The row is compared with the list from
 * `/mycourses`, which holds the same courses in joining order. Joining a course or completing a
 * lesson moves that course to the front; undoing a lesson or a refused request does not. Since
 * these calls change what the backend remembers, a new one is started for each test.
 */
import { demoAccount } from '../src/data/demoAccount';
import { secondDemoAccount } from '../src/data/demoAccounts';
import { homeCourses } from '../src/data/home';
import { startDemoBackend, type DemoBackend } from '../src/server';
import { postForm } from './api';

type Json = Record<string, unknown>;

const { python, renk, figma, web } = {
  python: homeCourses.python.uuid,
  renk: homeCourses.renk.uuid,
  figma: homeCourses.figma.uuid,
  web: homeCourses.web.uuid,
};
const watercolour = 'suluboya-resim';

// The continue-learning row of "/home/features" is the signed-in learner's own: the joined
// courses, the one joined or worked on last first.
describe('the continue-learning row', () => {
  let backend: DemoBackend;
  let first: string;
  let second: string;

  beforeEach(async () => {
    backend = await startDemoBackend({ port: 0 });
    first = await tokenOf(demoAccount);
    second = await tokenOf(secondDemoAccount);
  });

  afterEach(async () => {
    await backend.close();
  });

  // Signs in over the API rather than using a fixed token, so the tokens belong to two different
  // accounts.
  async function tokenOf(account: { email: string; password: string }): Promise<string> {
    const body = new URLSearchParams({ email: account.email, password: account.password });
    const reply = await postForm(backend.url, '/signin', body.toString());
    return (JSON.parse(await reply.text()) as { token: string }).token;
  }

  async function post(token: string, path: string, fields: Record<string, string> = {}) {
    const reply = await postForm(
      backend.url,
      path,
      new URLSearchParams({ token, ...fields }).toString(),
    );
    // A refused change still answers HTTP 200 and tells of the refusal by `status: 0` in the body,
    // so callers have to look at that field as well.
    expect(reply.status).toBe(200);
    return JSON.parse(await reply.text()) as Json;
  }

  // The two replies name the same identifier differently: `uuid` in the home row, `course_id` in
  // the course list.
  const row = async (token: string) =>
    ((await post(token, '/home/features')).my_courses as Json[]).map((course) => course.uuid);
  const myCourses = async (token: string) =>
    ((await post(token, '/mycourses')).my_courses as Json[]).map((course) => course.course_id);
  // Joining and leaving check for status 1 themselves, so a refused step fails where it happens
  // and not later in a puzzling row.
  const join = async (token: string, uuid: string) =>
    expect((await post(token, '/add/mycourses', { uuid })).status).toBe(1);
  const leave = async (token: string, uuid: string) =>
    expect((await post(token, '/delete/mycourses', { uuid })).status).toBe(1);

  it('shows each account its own joined courses, and only those', async () => {
    // `homeCourses` supplies these identifiers, and their order here is the starting state which
    // the later tests build on.
    expect(await row(first)).toEqual([python, renk]);
    // The second learner last completed a watercolour lesson, after joining the Figma course.
    expect(await row(second)).toEqual([watercolour, figma]);
    for (const token of [first, second]) {
      // Sorted copies are compared, because the two lists may hold the same courses in a different
      // order.
      expect([...(await row(token))].sort()).toEqual([...(await myCourses(token))].sort());
    }
    const features = await post(second, '/home/features');
    expect((features.my_courses as Json[])[0]).toEqual({
      name: 'Suluboya ile Resim',
      thumbnail: `${backend.url}/catalogue-pictures/course-suluboya-resim.svg`,
      uuid: watercolour,
    });
  });

  it('puts a course joined first and drops a course left; the other account is untouched', async () => {
    // The row goes from python, renk to web, python, renk: the new course enters in front and the
    // others keep their order.
    await join(first, web);
    expect(await row(first)).toEqual([web, python, renk]);
    // "Kurslarım" keeps joining order.
    expect(await myCourses(first)).toEqual([python, renk, web]);
    expect(await row(second)).toEqual([watercolour, figma]);

    await leave(first, python);
    expect(await row(first)).toEqual([web, renk]);
    // Joining again counts as new activity. Python comes back in front of web, not in the place it
    // had before leaving.
    await join(first, python);
    expect(await row(first)).toEqual([python, web, renk]);

    await leave(second, figma);
    await leave(second, watercolour);
    // Without courses the row is an empty list, not a missing key.
    expect(await row(second)).toEqual([]);
    expect(await row(first)).toEqual([python, web, renk]);
  });

  it('brings a course forward when one of its lessons is completed, not when one is undone', async () => {
    const mark = (path: string, course: string, lesson: string) =>
      post(first, path, { course_uuid: course, lesson_uuid: lesson });
    expect((await mark('/complete/lesson', renk, 'renk-teori')).status).toBe(1);
    expect(await row(first)).toEqual([renk, python]);
    // Python is second at this point, so it would move to the front if undoing a lesson counted as
    // work on the course.
    expect((await mark('/uncomplete/lesson', python, 'python-giris')).status).toBe(1);
    expect(await row(first)).toEqual([renk, python]);
    // A refused completion (a course not joined) changes nothing.
    expect((await mark('/complete/lesson', figma, 'figma-arayuz')).status).toBe(0);
    expect(await row(first)).toEqual([renk, python]);
  });

  it("keeps the learner's row across sign-ins", async () => {
    await join(second, web);
    // The course was joined with the earlier token and is read with the one from the new sign-in,
    // so the row has to belong to the account, not to the session.
    const again = await tokenOf(secondDemoAccount);
    expect(await row(again)).toEqual([web, watercolour, figma]);
  });
});
