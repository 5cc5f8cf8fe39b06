/*
 * Runs the six course calls against a scripted loopback server and checks both directions: the
 * request that goes out, and the outcome, screens and log lines that follow the reply. call()
 * scripts a reply for the path of the named call, builds a new facade on the shared harness and
 * runs it, while succeeds() also demands a success and hands back its value. Tables keyed by the
 * call's name hold the expected request and a good reply, so one case can run over several calls.
 * The cases then read what the harness and the server recorded: h.ui.shown, h.logs and
 * server.requests.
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
import { AddCourses } from '../model/AddCourses';
import { Course } from '../model/Course';
import { CourseDetailDTO } from '../model/CourseDetailDTO';
import { Lesson } from '../model/Lesson';
import { MyCoursesDTO } from '../model/MyCoursesDTO';
import { CourseDetailFacadeImpl } from './CourseDetailFacadeImpl';

const userToken = 'course-user-token-31';
const server = loopbackServerForFile();
// Each test's harness; no log line may carry the user token or the API token.
const h = backendHarnessForFile(server, { userToken });

/**
 * These names key the tables below, so the Record types make the compiler ask for a request and a
 * good reply when a name is added here.
 */
type Call = 'detail' | 'myCourses' | 'add' | 'remove' | 'complete' | 'uncomplete';
/**
 * The four changes decode the same reply type and treat failures alike, so they share cases. The
 * two loads differ from them in the 500 case.
 */
const courseOperations: readonly Call[] = ['add', 'remove', 'complete', 'uncomplete'];
const allCalls: readonly Call[] = ['detail', 'myCourses', ...courseOperations];

// Path and the exact body each call sends, for the course "kurs 1&2" and the lesson "ders=3".
const requests: Record<Call, { path: string; body: string }> = {
  detail: { path: '/course/detail', body: `token=${userToken}&course_uuid=kurs+1%262` },
  myCourses: { path: '/mycourses', body: `token=${userToken}` },
  add: { path: '/add/mycourses', body: `token=${userToken}&uuid=kurs+1%262` },
  remove: { path: '/delete/mycourses', body: `token=${userToken}&uuid=kurs+1%262` },
  complete: {
    path: '/complete/lesson',
    body: `token=${userToken}&course_uuid=kurs+1%262&lesson_uuid=ders%3D3`,
  },
  uncomplete: {
    path: '/uncomplete/lesson',
    body: `token=${userToken}&course_uuid=kurs+1%262&lesson_uuid=ders%3D3`,
  },
};

/**
 * The reply has to be scripted before the facade method runs, since the request goes out within
 * it. The differing value types are widened to unknown here, which is why the cases cast the
 * result.
 */
function call(name: Call, reply: ScriptedReply): Promise<Outcome<true, unknown>> {
  server.script(requests[name].path, reply);
  const facade = new CourseDetailFacadeImpl(h.deps);
  // The space, "&" and "=" have to be changed by form encoding: "kurs 1&2" goes out as kurs+1%262
  // and "ders=3" as ders%3D3. Left as it is, the "&" would split the course id into two fields.
  const course = 'kurs 1&2';
  const lesson = 'ders=3';
  // There is no default branch: the cases cover the whole union, so the compiler can report a name
  // that was added without one.
  switch (name) {
    case 'detail':
      return facade.getCourseDetailData(course);
    case 'myCourses':
      return facade.getMyCoursesData();
    case 'add':
      return facade.addCourse(course);
    case 'remove':
      return facade.removeCourse(course);
    case 'complete':
      return facade.lessonCompleted(course, lesson);
    case 'uncomplete':
      return facade.lessonUnCompleted(course, lesson);
  }
}

/**
 * Throwing, rather than asserting, puts the unexpected kind into the message and narrows the
 * outcome to the form that has a value.
 */
async function succeeds(name: Call, reply: ScriptedReply) {
  const outcome = await call(name, reply);
  if (outcome.kind !== 'success') throw new Error(`expected success, got ${outcome.kind}`);
  return outcome.value;
}

/**
 * One lesson is full and the other has just an id and a null type, so absent lesson fields are
 * covered too.
 */
const detailBody = {
  status: 1,
  course_name: 'Python Temelleri',
  course_description: '<p>Sıfırdan programlamaya</p>',
  course_teaser: 'https://www.youtube.com/watch?v=abc',
  course_uuid: 'python-temelleri',
  list_status: true,
  lesson_count: 2,
  campus_name: 'Yazılım',
  lessons: [
    {
      lesson_id: 'l1',
      lesson_name: 'Giriş &#128512;',
      lesson_description: 'İlk adım',
      lesson_video: 'v1',
      is_lesson_completed: '0',
      lesson_type: 'video',
    },
    { lesson_id: 'l2', lesson_type: null },
  ],
  achievements: ['Değişkenler', 'Döngüler'],
};

/**
 * These bodies must stay decodable: the 201 cases and the wrongly labelled replies reuse them, and
 * their failures should come from the status or the label, not from the body.
 */
const okBody: Record<Call, unknown> = {
  detail: detailBody,
  myCourses: { status: 1, my_courses: [{ course_id: 'c1', course_name: 'A', thumbnail: 't' }] },
  add: { status: 1, title: 'Tebrikler', message: 'Kursa katıldınız' },
  remove: { status: 1, title: 'Tamam', message: 'Kurstan ayrıldınız' },
  complete: { status: 1, title: 'Harika', message: 'Ders tamamlandı' },
  uncomplete: { status: 1, title: 'Tamam', message: 'Ders geri alındı' },
};

describe('CourseDetailFacadeImpl requests', () => {
  it.each(allCalls)('%s posts its fields in order, encoded, with both headers', async (name) => {
    await call(name, jsonReply(200, okBody[name]));
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(requests[name].path);
    // The body is compared as one string, so the order of the fields counts as much as their
    // encoding.
    expect(request.body).toBe(requests[name].body);
    expect(request.headers.xtoken).toBe(testXToken);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('sends "token" without a value when no user token is stored', async () => {
    // The restart comes first because call() reads h.deps when it builds the facade.
    h.restart();
    await call('add', jsonReply(200, okBody.add));
    // Without a value the field stays as a bare name with no "=", instead of dropping out of the
    // body.
    expect(server.requests[0].body).toBe('token&uuid=kurs+1%262');
  });

  it.each(allCalls)('%s prints the body as soon as it arrives', async (name) => {
    // A 201 ends as a failure, so a printed body here shows that logging does not wait for a good
    // status.
    await call(name, jsonReply(201, okBody[name]));
    expect(h.logs).toEqual([JSON.stringify(okBody[name])]);
  });
});

describe('CourseDetailFacadeImpl replies', () => {
  it('decodes a course with its lessons and outcomes in reply order', async () => {
    const course = (await succeeds('detail', jsonReply(200, detailBody))) as CourseDetailDTO;
    expect(course).toBeInstanceOf(CourseDetailDTO);
    expect(course).toMatchObject({
      courseName: 'Python Temelleri',
      courseDescription: '<p>Sıfırdan programlamaya</p>',
      courseTeaser: 'https://www.youtube.com/watch?v=abc',
      courseUuid: 'python-temelleri',
      listStatus: true,
      lessonCount: 2,
      campusName: 'Yazılım',
      achievements: ['Değişkenler', 'Döngüler'],
    });
    expect(course.lessons.map((lesson) => lesson instanceof Lesson)).toEqual([true, true]);
    // The spread compares the lesson's own fields as a plain object; isVideo is not among them.
    // The character reference in the name is expected back as it was sent.
    expect({ ...course.lessons[0] }).toEqual({
      lessonId: 'l1',
      lessonName: 'Giriş &#128512;',
      lessonDescription: 'İlk adım',
      lessonVideo: 'v1',
      isLessonCompleted: '0',
      lessonType: 'video',
    });
    // A null "lesson_type" counts as not a video, and a missing name is undefined rather than "".
    expect(course.lessons[1].isVideo).toBe(false);
    expect(course.lessons[1].lessonName).toBeUndefined();
    expect(h.ui.shown).toEqual([]);
  });

  it('reads a course without "list_status" as absent', async () => {
    // The key is taken out altogether, which is not the same as sending false: the result has to
    // be undefined.
    const { list_status: _, ...body } = detailBody;
    const course = (await succeeds('detail', jsonReply(200, body))) as CourseDetailDTO;
    expect(course.listStatus).toBeUndefined();
  });

  it('reads the course list, and a null "my_courses" as no list', async () => {
    const list = (await succeeds('myCourses', jsonReply(200, okBody.myCourses))) as MyCoursesDTO;
    expect(list.status).toBe(1);
    expect(list.myCourses?.[0]).toBeInstanceOf(Course);
    expect({ ...list.myCourses?.[0] }).toEqual({ courseId: 'c1', courseName: 'A', thumbnail: 't' });
    // The call still succeeds, and the absent list stays distinct from an empty array.
    const none = (await succeeds(
      'myCourses',
      jsonReply(200, { status: 1, my_courses: null }),
    )) as MyCoursesDTO;
    expect(none.myCourses).toBeUndefined();
  });

  it.each(courseOperations)(
    '%s: a refusal is a success, missing texts read as ""',
    async (name) => {
      // The server refuses with "status" 0 inside a 200 reply. That is an outcome of kind success,
      // so callers have to look at the status themselves.
      const refusal = (await succeeds(
        name,
        jsonReply(200, { status: 0, title: 'Olmadı', message: 'Yapılamadı' }),
      )) as AddCourses;
      expect(refusal).toBeInstanceOf(AddCourses);
      expect({ ...refusal }).toEqual({ status: 0, title: 'Olmadı', message: 'Yapılamadı' });
      // An empty object decodes as well: its status falls back to 0, so it reads as a refusal
      // without texts.
      const bare = (await succeeds(name, jsonReply(200, {}))) as AddCourses;
      expect({ ...bare }).toEqual({ status: 0, title: '', message: '' });
      expect(h.ui.shown).toEqual([]);
    },
  );

  it('a "status" 2 course reply opens the subscription page and still gives the course', async () => {
    const body = { ...detailBody, status: 2, title: 'Abone olun', message: 'Premium' };
    const course = (await succeeds('detail', jsonReply(200, body))) as CourseDetailDTO;
    expect(course.courseName).toBe('Python Temelleri');
    expect(h.ui.shown).toEqual(['subscriptionPage']);
    expect(h.ui.subscriptions[0].title).toBe('Abone olun');
  });

  it('a "status" 2 course reply without lessons opens the page, then fails to decode', async () => {
    // This reply has the status but not the lists a course needs. The page is already open when
    // decoding raises, so the screen comes before the decoder.
    await expect(
      call('detail', jsonReply(200, { status: 2, title: 'Abone olun' })),
    ).rejects.toThrow(DecodeError);
    expect(h.ui.shown).toEqual(['subscriptionPage']);
  });

  // The detail call is left out because its "status" 2 reply goes on to be decoded; here the same
  // status ends the call without a value.
  it.each(allCalls.filter((name) => name !== 'detail'))(
    '%s: "status" 2 opens the subscription page and fails',
    async (name) => {
      const outcome = await call(name, jsonReply(200, { status: 2, title: 'Abone olun' }));
      expect(outcome).toEqual({ kind: 'failure', failure: true });
      expect(h.ui.shown).toEqual(['subscriptionPage']);
    },
  );

  it.each(allCalls)('%s: a 2xx other than 200 shows the pop-up and fails', async (name) => {
    // The body is a good one, so the 201 alone causes the failure.
    const outcome = await call(name, jsonReply(201, okBody[name]));
    expect(outcome).toEqual({ kind: 'failure', failure: true });
    expect(h.ui.shown).toEqual(['popup']);
  });

  it.each(allCalls)('%s: a 400 shows the sign-in dialog with its texts', async (name) => {
    const outcome = await call(
      name,
      jsonReply(400, { title: 'Oturum sona erdi', message: 'Yeniden girin' }),
    );
    expect(outcome).toEqual({ kind: 'failure', failure: true });
    expect(h.ui.shown).toEqual(['signInDialog Oturum sona erdi | Yeniden girin']);
  });

  it.each(allCalls)('%s: a 400 without its texts raises and shows nothing', async (name) => {
    // The title is missing, and the raise comes before any dialog: one with half its texts is not
    // shown.
    await expect(call(name, jsonReply(400, { message: 'Yeniden girin' }))).rejects.toThrow(
      DecodeError,
    );
    expect(h.ui.shown).toEqual([]);
  });

  it('a 500 shows the pop-up for the two loads and the "Hata" dialog for the four changes', async () => {
    const failed = jsonReply(500, { message: 'Sunucu hatası' });
    const shown: Record<string, readonly string[]> = {};
    for (const name of allCalls) {
      // The calls share one record of screens, so it is emptied before each round. The copy taken
      // below is needed because the next round empties the same array.
      h.ui.shown.length = 0;
      expect(await call(name, failed)).toEqual({ kind: 'failure', failure: true });
      shown[name] = [...h.ui.shown];
    }
    expect(shown).toEqual({
      detail: ['popup'],
      myCourses: ['popup'],
      add: ['errorDialog Sunucu hatası'],
      remove: ['errorDialog Sunucu hatası'],
      complete: ['errorDialog Sunucu hatası'],
      uncomplete: ['errorDialog Sunucu hatası'],
    });
  });

  it('a 500 error body in text form still gives the "Hata" dialog its message', async () => {
    // A 200 reply with this label raises, whereas a 500 still has its message read.
    await call('add', textReply(500, { message: 'Metin olarak' }));
    expect(h.ui.shown).toEqual(['errorDialog Metin olarak']);
  });

  it('only the course list prints the message of a failed request', async () => {
    await call('myCourses', jsonReply(500, { message: 'x' }));
    expect(h.logs).toHaveLength(1);
    // Emptied between the two calls, so that the second check sees the detail call's lines alone.
    h.logs.length = 0;
    await call('detail', jsonReply(500, { message: 'x' }));
    expect(h.logs).toEqual([]);
  });

  it.each(courseOperations)('%s: a 500 without a "message" text raises', async (name) => {
    // The number 7 is not turned into text; it raises, and the dialog stays closed.
    await expect(call(name, jsonReply(500, { message: 7 }))).rejects.toThrow(DecodeError);
    expect(h.ui.shown).toEqual([]);
  });

  it.each(allCalls)('%s: no reply at all raises the transport error', async (name) => {
    // With the connection dropped there is no status to turn into an outcome, so the promise
    // rejects and the caller has to catch it.
    await expect(call(name, { drop: true })).rejects.toThrow(TransportError);
    expect(h.ui.shown).toEqual([]);
  });

  it.each(allCalls)('%s: a reply not labelled as JSON, or an empty one, raises', async (name) => {
    // Both replies carry 200: the first has a good body under a text label, the second the JSON
    // label and no body.
    await expect(call(name, textReply(200, okBody[name]))).rejects.toThrow(DecodeError);
    await expect(call(name, { status: 200, contentType: 'application/json' })).rejects.toThrow(
      DecodeError,
    );
  });

  // Each row has a single fault and keeps the other required list valid, so the named field is
  // what fails. "list_status" may be missing, as shown above, but must be a boolean when it is
  // sent.
  it.each([
    ['no "lessons"', { achievements: [] }],
    ['no "achievements"', { lessons: [] }],
    ['a lesson that is not an object', { lessons: ['l1'], achievements: [] }],
    ['an outcome that is not text', { lessons: [], achievements: [3] }],
    ['a "lesson_count" that is text', { lessons: [], achievements: [], lesson_count: '2' }],
    ['a "list_status" that is a number', { lessons: [], achievements: [], list_status: 1 }],
  ])('a course with %s fails to decode', async (_, body) => {
    await expect(call('detail', jsonReply(200, body))).rejects.toThrow(DecodeError);
  });
});
