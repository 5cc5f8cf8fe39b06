/*
 * Drives CourseDetailCubit with fakes for the facade, the dialogs and the sound, and checks the
 * state it holds, what it shows and when the confetti runs. ScriptedFacade answers from three
 * fields that a case sets beforehand, and RecordingCourseUi keeps what was shown as short texts in
 * order. holding() loads the records a case starts from through the cubit itself, then empties
 * what that loading left behind, so the checks see the action alone. Answers arrive later than the
 * call, which lets a case look at the loading flags between starting an action and awaiting it.
 */
import { FakeSuccessSound } from '../../../../../test/support/fakeSuccessSound';
import { setLogSink } from '../../../../core/logger';
import { failure, type Outcome, success } from '../../../../core/backend/outcome';
import { AddCourses } from '../../data/model/AddCourses';
import { Course } from '../../data/model/Course';
import { CourseDetailDTO } from '../../data/model/CourseDetailDTO';
import { Lesson } from '../../data/model/Lesson';
import { MyCoursesDTO } from '../../data/model/MyCoursesDTO';
import type { CourseDetailFacade } from '../../domain/facade/CourseDetailFacade';
import { confettiLingerMs, confettiPlayMs, CourseDetailCubit } from './CourseDetailCubit';
import type { CourseDetailUi } from './CourseDetailUi';
import type { CourseDetailState } from './CourseDetailState';

/**
 * An Error makes the call reject, while a failure outcome is a regular answer. The cubit treats
 * them differently in the user actions: a rejection brings its own pop-up, a failure does not.
 */
type Answer<V> = Outcome<true, V> | Error;

/** A facade whose next answer per call is set by the test; every call is recorded. */
class ScriptedFacade implements CourseDetailFacade {
  readonly calls: string[] = [];
  /**
   * The answers start as failures, so a case that needs a success has to set it before the call.
   * The four changes share one answer field.
   */
  detail: Answer<CourseDetailDTO> = failure(true);
  list: Answer<MyCoursesDTO> = failure(true);
  change: Answer<AddCourses> = failure(true);

  /**
   * The answer is read from its field when the facade method is called, so setting the field later
   * does not alter a call under way. The await puts the answer after the caller's synchronous
   * code, and a thrown Error becomes a rejected promise.
   */
  private async answer<V>(call: string, answer: Answer<V>): Promise<Outcome<true, V>> {
    this.calls.push(call);
    await Promise.resolve();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  getCourseDetailData(courseUuid: string | undefined) {
    return this.answer(`detail ${courseUuid}`, this.detail);
  }
  getMyCoursesData() {
    return this.answer('myCourses', this.list);
  }
  addCourse(uuid: string | undefined) {
    return this.answer(`add ${uuid}`, this.change);
  }
  removeCourse(uuid: string | undefined) {
    return this.answer(`remove ${uuid}`, this.change);
  }
  lessonCompleted(courseUuid: string | undefined, lessonUuid: string | undefined) {
    return this.answer(`complete ${courseUuid} ${lessonUuid}`, this.change);
  }
  lessonUnCompleted(courseUuid: string | undefined, lessonUuid: string | undefined) {
    return this.answer(`uncomplete ${courseUuid} ${lessonUuid}`, this.change);
  }
}

/** Records the dialogs, pop-ups and closes, in order, as short texts. */
class RecordingCourseUi implements CourseDetailUi {
  readonly shown: string[] = [];
  /**
   * Confetti outranks success when the icon is chosen, so a celebrated success reads "confetti"
   * and a plain one "check". The text has the title first, although the message is the first
   * argument.
   */
  showCustomDialog(message: string, success: boolean, title: string, isConfetti = false) {
    const icon = isConfetti ? 'confetti' : success ? 'check' : 'warning';
    this.shown.push(`${icon} ${title} | ${message}`);
  }
  showWarningPopup() {
    this.shown.push('popup');
  }
  /**
   * Kept in the same list as the dialogs, so that a case can check that the close comes before
   * them.
   */
  closeTop() {
    this.shown.push('close');
  }
}

/**
 * The completed mark is a text, "0" or "1", not a boolean.
 */
const lesson = (id: string, completed: string) =>
  new Lesson({
    lessonId: id,
    lessonName: `Ders ${id}`,
    lessonDescription: undefined,
    lessonVideo: id,
    isLessonCompleted: completed,
    lessonType: 'video',
  });

/**
 * The lesson cases rely on this order: l1 is open at position 0 and l2 is done at position 1, so
 * the marks start as "0", "1". Leaving out listStatus gives a course whose list status is absent.
 */
const courseRecord = (uuid: string, listStatus?: boolean) =>
  new CourseDetailDTO({
    courseName: `Kurs ${uuid}`,
    courseDescription: undefined,
    courseTeaser: 'none',
    courseUuid: uuid,
    listStatus,
    lessonCount: 2,
    campusName: 'Yazılım',
    lessons: [lesson('l1', '0'), lesson('l2', '1')],
    achievements: [],
  });

const listed = (...ids: string[]) =>
  new MyCoursesDTO({
    status: 1,
    myCourses: ids.map(
      (id) => new Course({ courseId: id, courseName: id, thumbnail: `${id}.png` }),
    ),
  });

/**
 * The status is written into both texts, so an expected "Başlık 1 | Mesaj 1" shows which reply
 * reached the dialog.
 */
const reply = (status: number) =>
  success(new AddCourses({ status, title: `Başlık ${status}`, message: `Mesaj ${status}` }));

let facade: ScriptedFacade;
let ui: RecordingCourseUi;
let sound: FakeSuccessSound;
let cubit: CourseDetailCubit;
let logs: string[];
let restoreLog: () => void;
let states: CourseDetailState[];

beforeEach(() => {
  facade = new ScriptedFacade();
  ui = new RecordingCourseUi();
  sound = new FakeSuccessSound();
  cubit = new CourseDetailCubit(facade, ui, sound);
  logs = [];
  // Log lines go into an array during a case. The function returned here has to be called
  // afterwards, or later code would keep writing into that array.
  restoreLog = setLogSink((line) => logs.push(line));
  states = [];
  cubit.subscribe(() => states.push(cubit.state));
});
afterEach(() => {
  restoreLog();
  // Cases switch to fake timers themselves; switching back here also covers a case that failed
  // halfway.
  jest.useRealTimers();
});

/** Loads `course` and `list` as the held records. */
async function holding(course: CourseDetailDTO | undefined, list: MyCoursesDTO | undefined) {
  // An undefined argument leaves that record as it is, so a second call can add a list to a course
  // that is already held.
  if (course) {
    facade.detail = success(course);
    await cubit.getCourseDetailData(course.courseUuid);
  }
  if (list) {
    facade.list = success(list);
    await cubit.myCourses();
  }
  // Screens from the loading are dropped here, but facade.calls is not emptied.
  ui.shown.length = 0;
  states.length = 0;
}

const ids = (state: CourseDetailState) => state.myCoursesDTO?.myCourses?.map((c) => c.courseId);
const marks = (state: CourseDetailState) =>
  state.courseDetailDTO?.lessons.map((l) => l.isLessonCompleted);

describe('CourseDetailCubit loads', () => {
  it('publishes the loading flag first, then the course; a failure keeps the held course', async () => {
    const first = courseRecord('c1');
    facade.detail = success(first);
    // Not awaited yet: the loading flag must be set before the call returns, without waiting for
    // the answer.
    const loading = cubit.getCourseDetailData('c1');
    expect(cubit.state.isLoading).toBe(true);
    await loading;
    expect(cubit.state).toMatchObject({
      isLoading: false,
      anyError: false,
      courseDetailDTO: first,
    });

    facade.detail = failure(true);
    // The failed load of c2 leaves c1 in place beside the error flag, so the held course need not
    // be the one asked for last.
    await cubit.getCourseDetailData('c2');
    expect(cubit.state).toMatchObject({ isLoading: false, anyError: true, courseDetailDTO: first });
    expect(facade.calls).toEqual(['detail c1', 'detail c2']);
  });

  it.each<[string, Answer<CourseDetailDTO>]>([
    ['a success', success(courseRecord('c1'))],
    ['a failure', failure(true)],
    ['an exception', new Error('geç yanıt')],
  ])(
    'an older course answer arriving after another course was asked for (%s) publishes nothing',
    async (_, lateAnswer) => {
      // Each call parks its own settling function here, so the case decides the order of the
      // answers: answers[0] belongs to c1 and answers[1] to c2. The method is replaced on this
      // facade alone, and the next case gets a new one.
      const answers: ((answer: Answer<CourseDetailDTO>) => void)[] = [];
      facade.getCourseDetailData = () =>
        new Promise<Outcome<true, CourseDetailDTO>>((resolve, reject) => {
          answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
        });
      const older = cubit.getCourseDetailData('c1');
      const latest = cubit.getCourseDetailData('c2');
      answers[0](lateAnswer);
      await older;
      // The answer for c1 has settled, but the flags now belong to c2: loading stays on, and even
      // a failure or an exception for c1 sets no error.
      expect(cubit.state).toMatchObject({ isLoading: true, anyError: false });
      expect(cubit.state.courseDetailDTO).toBeUndefined();

      // The latest decides, in either outcome, and a late answer cannot undo it.
      const second = courseRecord('c2');
      answers[1](success(second));
      await latest;
      expect(cubit.state).toMatchObject({
        isLoading: false,
        anyError: false,
        courseDetailDTO: second,
      });
    },
  );

  it('a course load started ahead is taken over only by a page of that course, once', async () => {
    facade.detail = success(courseRecord('c1'));
    const ahead = cubit.loadAhead('c1');
    // Asking again while the same course is under way sends nothing new. With the page's own call
    // below, three calls lead to one request.
    cubit.loadAhead('c1');
    expect(cubit.state.isLoading).toBe(true);
    await cubit.loadForNewScreen('c1');
    await ahead;
    expect(facade.calls).toEqual(['detail c1']);
    expect(cubit.state.courseDetailDTO?.courseUuid).toBe('c1');
    // Opened again, the page loads again.
    await cubit.loadForNewScreen('c1');
    expect(facade.calls).toEqual(['detail c1', 'detail c1']);

    // A page of another course sends its own request, and only its answer ends the load.
    facade.detail = success(courseRecord('c2'));
    // The load ahead is for c3 and the page is for c2, so the page cannot take it over and two
    // requests go out. The slice below skips the two earlier requests for c1.
    const other = cubit.loadAhead('c3');
    await cubit.loadForNewScreen('c2');
    await other;
    expect(facade.calls.slice(2)).toEqual(['detail c3', 'detail c2']);
    expect(cubit.state.courseDetailDTO?.courseUuid).toBe('c2');
  });

  it('a failed course load started ahead ends as the page’s error; a reset drops it', async () => {
    facade.detail = failure(true);
    // This load has already failed when the page opens. The page takes over the finished result
    // too, so there is one request and the error flag stays set.
    await cubit.loadAhead('c1');
    await cubit.loadForNewScreen('c1');
    expect(facade.calls).toEqual(['detail c1']);
    expect(cubit.state).toMatchObject({ isLoading: false, anyError: true });

    facade.detail = success(courseRecord('c1'));
    const dropped = cubit.loadAhead('c4');
    // The reset gives up the running load of c4, so the page that opens next sends a second
    // request for the same course.
    cubit.reset();
    await cubit.loadForNewScreen('c4');
    await dropped;
    expect(facade.calls.slice(1)).toEqual(['detail c4', 'detail c4']);
    expect(cubit.state).toMatchObject({ isLoading: false, anyError: false });
  });

  it('loads the course list with its own flags', async () => {
    const list = listed('a');
    facade.list = success(list);
    const loading = cubit.myCourses();
    expect(cubit.state.isLoadingMyCourses).toBe(true);
    await loading;
    expect(cubit.state).toMatchObject({ isLoadingMyCourses: false, myCoursesDTO: list });
    facade.list = failure(true);
    // A failed reload sets the list's own error flag and keeps the earlier list.
    await cubit.myCourses();
    expect(cubit.state).toMatchObject({ anyErrorMyCourses: true, myCoursesDTO: list });
  });

  // The rows hold functions because cubit is assigned in beforeEach, after this table has been
  // built; a direct call here would run too early.
  it.each([
    ['getCourseDetailData', () => cubit.getCourseDetailData('c1'), 'isLoading', 'anyError'],
    ['myCourses', () => cubit.myCourses(), 'isLoadingMyCourses', 'anyErrorMyCourses'],
  ] as const)(
    '%s: an exception is logged and ends as the error flag, without a pop-up',
    async (_, run, loadingFlag, errorFlag) => {
      facade.detail = new Error('bozuk yanıt');
      facade.list = new Error('bozuk yanıt');
      await run();
      expect(cubit.state[loadingFlag]).toBe(false);
      expect(cubit.state[errorFlag]).toBe(true);
      expect(logs).toEqual(['Hata: Error: bozuk yanıt']);
      // A failed load stays quiet apart from its flag, unlike the user actions further down, whose
      // exceptions show the pop-up.
      expect(ui.shown).toEqual([]);
    },
  );
});

describe('CourseDetailCubit joining and leaving', () => {
  // status → what is shown, the held course's list status, the held list's course ids.
  it.each([
    [1, ['check Başlık 1 | Mesaj 1'], true, ['a', 'c1']],
    [0, ['warning Başlık 0 | Mesaj 0'], false, ['a']],
    [3, [], false, ['a']],
  ])('addCourse answered with status %d', async (status, shown, listStatus, list) => {
    // The course starts with false and the list without c1, so the effect of status 1 is visible.
    // Status 3 is neither accepted nor refused: nothing is shown or changed, yet the loading flag
    // is cleared and no error is set.
    await holding(courseRecord('c1', false), listed('a'));
    facade.change = reply(status);
    const adding = cubit.addCourse('c1', 'Kurs c1', 'c1.png');
    expect(cubit.state.isLoadingAddCourse).toBe(true);
    await adding;
    expect(ui.shown).toEqual(shown);
    expect(cubit.state.courseDetailDTO?.listStatus).toBe(listStatus);
    expect(ids(cubit.state)).toEqual(list);
    expect(cubit.state.isLoadingAddCourse).toBe(false);
    expect(cubit.state.anyErrorAddCourse).toBe(false);
  });

  it('addCourse appends the new course with its name and picture at the end', async () => {
    await holding(courseRecord('c1'), listed('a', 'b'));
    facade.change = reply(1);
    await cubit.addCourse('c1', 'Kurs c1', 'c1.png');
    // Index 2 is the place after "a" and "b", so this also proves the order.
    const added = cubit.state.myCoursesDTO?.myCourses?.[2];
    expect({ ...added }).toEqual({ courseId: 'c1', courseName: 'Kurs c1', thumbnail: 'c1.png' });
    expect(cubit.state.myCoursesDTO?.status).toBe(1);
  });

  it('addCourse without a held list changes only the list status; a held empty list gains one', async () => {
    // With no list record loaded, the join does not make one up; a list holding just the new
    // course would pass for the user's full list.
    await holding(courseRecord('c1'), undefined);
    facade.change = reply(1);
    await cubit.addCourse('c1', 'Kurs c1', 'c1.png');
    expect(cubit.state.myCoursesDTO).toBeUndefined();
    expect(cubit.state.courseDetailDTO?.listStatus).toBe(true);

    // Here a record is held but its list is absent, so the join starts the list with c1. The
    // course from the first step is still held.
    await holding(undefined, new MyCoursesDTO({ status: 1, myCourses: undefined }));
    await cubit.addCourse('c1', 'Kurs c1', 'c1.png');
    expect(ids(cubit.state)).toEqual(['c1']);
  });

  it('a second answered join of a listed course does not list it twice', async () => {
    await holding(courseRecord('c1'), listed('a'));
    facade.change = reply(1);
    // Both joins are under way at once and both are answered with status 1. The second answer
    // finds c1 already listed, so the result is "a", "c1" and not "a", "c1", "c1".
    await Promise.all([
      cubit.addCourse('c1', 'Kurs c1', 'c1.png'),
      cubit.addCourse('c1', 'Kurs c1', 'c1.png'),
    ]);
    expect(ids(cubit.state)).toEqual(['a', 'c1']);
  });

  it.each([
    [1, ['check Başlık 1 | Mesaj 1'], false, ['a']],
    [0, ['warning Başlık 0 | Mesaj 0'], true, ['a', 'c1']],
    [3, [], true, ['a', 'c1']],
  ])('removeCourse answered with status %d', async (status, shown, listStatus, list) => {
    await holding(courseRecord('c1', true), listed('a', 'c1'));
    facade.change = reply(status);
    const removing = cubit.removeCourse('c1');
    // Leaving raises the loading flag of joining along with its own, so both have to be cleared
    // when the answer comes.
    expect(cubit.state).toMatchObject({ isLoadingAddCourse: true, isLoadingRemoveCourses: true });
    await removing;
    expect(ui.shown).toEqual(shown);
    expect(cubit.state.courseDetailDTO?.listStatus).toBe(listStatus);
    expect(ids(cubit.state)).toEqual(list);
    expect(cubit.state).toMatchObject({
      isLoadingAddCourse: false,
      isLoadingRemoveCourses: false,
      anyErrorRemoveCourse: false,
    });
  });

  it('removeCourse of a course not in the held list publishes no list change', async () => {
    const list = listed('a');
    await holding(courseRecord('c1', true), list);
    facade.change = reply(1);
    await cubit.removeCourse('c1');
    // Compared by identity: c1 is not in the list, so the very same record must still be held, not
    // an equal copy.
    expect(cubit.state.myCoursesDTO).toBe(list);
  });

  it('failed join and leave clear their loading flags and set their error flags', async () => {
    await holding(courseRecord('c1'), listed('c1'));
    facade.change = failure(true);
    await cubit.addCourse('c1', 'Kurs c1', 'c1.png');
    await cubit.removeCourse('c1');
    // The error flag of the join is still set after the leave has run, so one action does not
    // clear the other's error.
    expect(cubit.state).toMatchObject({
      isLoadingAddCourse: false,
      isLoadingRemoveCourses: false,
      anyErrorAddCourse: true,
      anyErrorRemoveCourse: true,
    });
    expect(ids(cubit.state)).toEqual(['c1']);
    // The cubit shows nothing for a failure outcome, since by the facade's contract the facade has
    // already shown what the reply calls for.
    expect(ui.shown).toEqual([]);
  });

  it('an answer for another course changes its list entry but not the held course', async () => {
    const other = courseRecord('c2', false);
    await holding(other, listed('a'));
    facade.change = reply(1);
    await cubit.addCourse('c1', 'Kurs c1', 'c1.png');
    // The held course is c2, so the answer for c1 must leave that very object in place. The list
    // follows regardless: "a" becomes "a", "c1" and then "a" again.
    expect(cubit.state.courseDetailDTO).toBe(other);
    expect(ids(cubit.state)).toEqual(['a', 'c1']);
    await cubit.removeCourse('c1');
    expect(cubit.state.courseDetailDTO).toBe(other);
    expect(ids(cubit.state)).toEqual(['a']);
  });
});

describe('CourseDetailCubit lesson marks', () => {
  it.each([
    [1, ['close', 'confetti Başlık 1 | Mesaj 1'], ['1', '1'], 1],
    [0, ['close', 'warning Başlık 0 | Mesaj 0'], ['0', '1'], 0],
    [3, ['close'], ['0', '1'], 0],
  ])('lessonCompleted answered with status %d', async (status, shown, lessons, soundStarts) => {
    // A status 1 answer starts the confetti timers, and the fake clock keeps them from running on
    // after the case.
    jest.useFakeTimers();
    await holding(courseRecord('c1'), undefined);
    facade.change = reply(status);
    const marking = cubit.lessonCompleted('c1', 'l1', 0);
    expect(cubit.state.isLoadingLessonCompleted).toBe(true);
    // The close happens before the answer is known, so it comes first for every status in the
    // table.
    expect(ui.shown).toEqual(['close']);
    await marking;
    expect(ui.shown).toEqual(shown);
    expect(marks(cubit.state)).toEqual(lessons);
    expect(sound.starts).toBe(soundStarts);
    expect(cubit.state).toMatchObject({
      isLoadingLessonCompleted: false,
      anyErrorLessonCompleted: false,
    });
    // The controller is in the state just for status 1; a refusal or an unknown status starts no
    // celebration.
    expect(cubit.state.confettiController !== undefined).toBe(status === 1);
  });

  it('celebrates a completion: confetti for 1 s, its layer removed 4 s later', async () => {
    jest.useFakeTimers();
    await holding(courseRecord('c1'), undefined);
    facade.change = reply(1);
    await cubit.lessonCompleted('c1', 'l1', 0);
    expect(cubit.state.confettiController).toBe(cubit.confetti);
    expect(cubit.confetti.isPlaying).toBe(true);

    // One millisecond before the end it still plays, and the next step stops it, which pins the
    // length exactly.
    await jest.advanceTimersByTimeAsync(confettiPlayMs - 1);
    expect(cubit.confetti.isPlaying).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(cubit.confetti.isPlaying).toBe(false);
    // Stopped but still in the state: the layer has to stay while the particles already in the air
    // finish falling.
    expect(cubit.state.confettiController).toBe(cubit.confetti);

    await jest.advanceTimersByTimeAsync(confettiLingerMs - 1);
    expect(cubit.state.confettiController).toBe(cubit.confetti);
    await jest.advanceTimersByTimeAsync(1);
    expect(cubit.state.confettiController).toBeUndefined();
    // Removing the layer must not bring back older state: the new lesson mark and the cleared
    // loading flag stay.
    expect(marks(cubit.state)).toEqual(['1', '1']);
    expect(cubit.state.isLoadingLessonCompleted).toBe(false);
  });

  it('a second completion restarts the confetti; the first run still removes the layer at its time', async () => {
    jest.useFakeTimers();
    await holding(courseRecord('c1'), undefined);
    facade.change = reply(1);
    await cubit.lessonCompleted('c1', 'l1', 0);
    // The second completion comes at 2000 ms, when the first play has ended but its layer is still
    // there.
    await jest.advanceTimersByTimeAsync(2000);
    await cubit.lessonCompleted('c1', 'l2', 1);
    expect(cubit.confetti.isPlaying).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    // At 5000 ms the first run's 1 s of play and 4 s of lingering are over, and it removes the
    // layer although the second run would keep it until 7000 ms.
    expect(cubit.state.confettiController).toBeUndefined();
    await jest.advanceTimersByTimeAsync(2000);
    // At 7000 ms the second run's own removal finds the layer gone and changes nothing.
    expect(cubit.state.confettiController).toBeUndefined();
    expect(sound.starts).toBe(2);
  });

  it.each([
    [1, ['close', 'check Başlık 1 | Mesaj 1'], ['1', '0']],
    [0, ['close', 'warning Başlık 0 | Mesaj 0'], ['1', '1']],
    [3, ['close'], ['1', '1']],
  ])('lessonUnCompleted answered with status %d', async (status, shown, lessons) => {
    // Both lessons start as done, so taking back l2 at position 1 shows as "1", "0", and a wrong
    // position would show as "0", "1".
    await holding(
      courseRecord('c1').copyWith({ lessons: [lesson('l1', '1'), lesson('l2', '1')] }),
      undefined,
    );
    facade.change = reply(status);
    const marking = cubit.lessonUnCompleted('c1', 'l2', 1);
    expect(cubit.state.isLoadingLessonUnCompleted).toBe(true);
    await marking;
    expect(ui.shown).toEqual(shown);
    expect(marks(cubit.state)).toEqual(lessons);
    // Taking a completion back gets a plain "check" dialog: no sound and no confetti, even for
    // status 1.
    expect(sound.starts).toBe(0);
    expect(cubit.state.confettiController).toBeUndefined();
    expect(cubit.state).toMatchObject({
      isLoadingLessonUnCompleted: false,
      anyErrorUnLessonCompleted: false,
    });
  });

  it('failed marks clear their loading flags and set their error flags', async () => {
    await holding(courseRecord('c1'), undefined);
    facade.change = failure(true);
    await cubit.lessonCompleted('c1', 'l1', 0);
    await cubit.lessonUnCompleted('c1', 'l2', 1);
    expect(cubit.state).toMatchObject({
      isLoadingLessonCompleted: false,
      isLoadingLessonUnCompleted: false,
      anyErrorLessonCompleted: true,
      anyErrorUnLessonCompleted: true,
    });
    expect(marks(cubit.state)).toEqual(['0', '1']);
    expect(sound.starts).toBe(0);
  });

  // The held course is c1 with l1 at position 0. Each row breaks one condition: the course, the
  // lesson at the position, or the range, as position 5 lies past two lessons. Without these
  // checks a late answer could mark a different lesson.
  it.each([
    ['another course is held', 'c2', 'l1', 0],
    ['the lesson at that position is another one', 'c1', 'l2', 0],
    ['the position is past the lessons', 'c1', 'l1', 5],
  ])('a completion is not written into the held course when %s', async (_, course, les, at) => {
    jest.useFakeTimers();
    const held = courseRecord('c1');
    await holding(held, undefined);
    facade.change = reply(1);
    await cubit.lessonCompleted(course, les, at);
    expect(cubit.state.courseDetailDTO).toBe(held);
    // The user is still told, and celebrated.
    expect(sound.starts).toBe(1);
    expect(cubit.state.confettiController).toBe(cubit.confetti);
    // Repeats the mismatch for taking a mark back. The rows become c2 with l2 at 1, c1 with l1 at
    // 1 where l2 stands, and c1 with l2 at 5, so none of them fits the held course.
    await cubit.lessonUnCompleted(course, les === 'l1' ? 'l2' : 'l1', at === 0 ? 1 : at);
    expect(cubit.state.courseDetailDTO?.lessons).toBe(held.lessons);
  });
});

describe('CourseDetailCubit exceptions in the user actions', () => {
  // A row holds the action, the loading flags it must clear, its error flag and what is shown
  // before the pop-up. The lesson actions have closed the top by then, hence their "close". The
  // const assertion keeps the flag names as literals, so they can index the state.
  it.each([
    [
      'addCourse',
      () => cubit.addCourse('c1', 'n', 't'),
      ['isLoadingAddCourse'],
      'anyErrorAddCourse',
      [],
    ],
    [
      'removeCourse',
      () => cubit.removeCourse('c1'),
      ['isLoadingAddCourse', 'isLoadingRemoveCourses'],
      'anyErrorRemoveCourse',
      [],
    ],
    [
      'lessonCompleted',
      () => cubit.lessonCompleted('c1', 'l1', 0),
      ['isLoadingLessonCompleted'],
      'anyErrorLessonCompleted',
      ['close'],
    ],
    [
      'lessonUnCompleted',
      () => cubit.lessonUnCompleted('c1', 'l1', 0),
      ['isLoadingLessonUnCompleted'],
      'anyErrorUnLessonCompleted',
      ['close'],
    ],
  ] as const)(
    '%s logs "Hata: ", clears its loading flags, sets its error flag and shows the pop-up',
    async (_, run, loadingFlags, errorFlag, before) => {
      // c1 is both the held course and a listed one, so a change made before the answer and not
      // undone would show in the checks on the list and the marks.
      await holding(courseRecord('c1'), listed('c1'));
      facade.change = new Error('bozuk yanıt');
      await run();
      expect(logs).toEqual(['Hata: Error: bozuk yanıt']);
      for (const flag of loadingFlags) expect(cubit.state[flag]).toBe(false);
      expect(cubit.state[errorFlag]).toBe(true);
      expect(ui.shown).toEqual([...before, 'popup']);
      expect(ids(cubit.state)).toEqual(['c1']);
      expect(marks(cubit.state)).toEqual(['0', '1']);
    },
  );
});

describe('CourseDetailCubit reset', () => {
  it('drops the answers of actions started before it: no dialog, no pop-up, no change', async () => {
    await holding(courseRecord('c1'), listed('c1'));
    // The first round would bring dialogs, a sound and confetti, the second a logged error and a
    // pop-up. The second round starts from the state the reset left, with no course held.
    for (const answer of [reply(1), new Error('bozuk yanıt')] as Answer<AddCourses>[]) {
      facade.change = answer;
      const running = [cubit.addCourse('c2', 'c2', 'c2.png'), cubit.lessonCompleted('c1', 'l1', 0)];
      // The reset falls between the calls and their answers, so both answers arrive for a state
      // that has been given up.
      cubit.reset();
      await Promise.all(running);
      // The "close" comes from lessonCompleted, which closes before the reset runs. Nothing may
      // follow it.
      expect(ui.shown).toEqual(['close']);
      expect(cubit.state.courseDetailDTO).toBeUndefined();
      // The join's answer is dropped, so the reset has to clear this flag itself; otherwise it
      // would stay on for good.
      expect(cubit.state.isLoadingAddCourse).toBe(false);
      expect(sound.starts).toBe(0);
      ui.shown.length = 0;
    }
  });
});
