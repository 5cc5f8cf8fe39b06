/*
 * Drives the course page through the rendered app, with a real CourseDetailCubit over a facade
 * whose answers the tests release by hand. openCourse registers the holder, renders the app and
 * opens the page; showCourse also answers the page's first request. Between a press and its answer
 * a test can therefore inspect the loading state, then resolve the queued call and check the
 * result. Timers are fake, so the confetti's waits pass only when a test advances them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeSuccessSound } from '../../../../../test/support/fakeSuccessSound';
import { renderApp, testServices } from '../../../../../test/support/renderApp';
import { failure, type Outcome, success } from '../../../../core/backend/outcome';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';
import { AddCourses } from '../../data/model/AddCourses';
import { CourseDetailDTO, type CourseDetailDTOFields } from '../../data/model/CourseDetailDTO';
import { Lesson, type LessonFields } from '../../data/model/Lesson';
import type { MyCoursesDTO } from '../../data/model/MyCoursesDTO';
import type { CourseDetailFacade } from '../../domain/facade/CourseDetailFacade';
import { CourseDetailCubit } from '../cubit/CourseDetailCubit';
import type { CourseDetailUi } from '../cubit/CourseDetailUi';
import { openFileLesson } from './openFileLesson';

// Jest hoists this call above the imports, so the openFileLesson imported here and the one the
// page uses are both the mock, and no file is opened.
jest.mock('./openFileLesson', () => ({ openFileLesson: jest.fn() }));

/**
 * One facade call waiting for its answer: arg records what was asked, and the promise from resolve
 * settles once React has processed the resulting updates.
 */
interface Pending<T> {
  readonly arg: string | undefined;
  resolve(outcome: Outcome<true, T>): Promise<void>;
}

/** A facade whose calls wait until the test answers them. */
class ScriptedFacade implements CourseDetailFacade {
  readonly details: Pending<CourseDetailDTO>[] = [];
  /**
   * Joining, leaving and both kinds of marking share this queue in call order, so their args start
   * with a verb, such as "add c1", to tell them apart.
   */
  readonly changes: Pending<AddCourses>[] = [];

  private call<T>(queue: Pending<T>[], arg: string | undefined): Promise<Outcome<true, T>> {
    return new Promise((resolve) => {
      // Answering inside an async act flushes the holder's state change and the re-render, so a
      // test can check the screen right after awaiting resolve.
      queue.push({ arg, resolve: (outcome) => act(async () => resolve(outcome)) });
    });
  }

  getCourseDetailData = (uuid: string | undefined) => this.call(this.details, uuid);
  /**
   * The course list is not scripted: a request for it fails at once, so no test has to answer it.
   */
  getMyCoursesData = (): Promise<Outcome<true, MyCoursesDTO>> => Promise.resolve(failure(true));
  addCourse = (uuid: string | undefined) => this.call(this.changes, `add ${uuid}`);
  removeCourse = (uuid: string | undefined) => this.call(this.changes, `remove ${uuid}`);
  lessonCompleted = (course: string | undefined, lesson: string | undefined) =>
    this.call(this.changes, `complete ${course} ${lesson}`);
  lessonUnCompleted = (course: string | undefined, lesson: string | undefined) =>
    this.call(this.changes, `uncomplete ${course} ${lesson}`);
}

/**
 * Dialogs and the pop-up do nothing here, but closeTop really navigates, because marking a lesson
 * closes its sheet before the facade is called.
 */
const ui: CourseDetailUi = {
  showCustomDialog: () => {},
  showWarningPopup: () => {},
  closeTop: () => navigator.close(),
};

const lesson = (fields: Partial<LessonFields>) =>
  new Lesson({
    lessonId: undefined,
    lessonName: undefined,
    lessonDescription: undefined,
    lessonVideo: undefined,
    isLessonCompleted: undefined,
    lessonType: undefined,
    ...fields,
  });

/**
 * The name is escaped twice on purpose of the title checks: the row shows a plain "&", while the
 * sheet shows the text as it is stored.
 */
const videoLesson = lesson({
  lessonId: 'l1',
  lessonName: 'Giriş &amp;amp; Kurulum',
  lessonDescription: 'İlk adımlar',
  lessonVideo: 'video-1',
  isLessonCompleted: '0',
  lessonType: 'video',
});
const doneLesson = lesson({
  lessonId: 'l2',
  lessonName: 'Değişkenler',
  lessonDescription: 'Türler',
  lessonVideo: 'video-2',
  isLessonCompleted: '1',
  lessonType: 'video',
});
const fileLesson = lesson({
  lessonId: 'l3',
  lessonName: 'Ödev &#128512; listesi',
  lessonDescription: 'https://cdn.test/odev.pdf',
  lessonType: 'pdf',
});

/**
 * The default is a course not yet joined, with one open video lesson, one completed video lesson
 * and one file lesson at indexes 0, 1 and 2. Fields passed in come last and win, even when given
 * as undefined.
 */
const courseRecord = (fields: Partial<CourseDetailDTOFields> = {}) =>
  new CourseDetailDTO({
    courseName: 'Python 101',
    courseDescription: '<p>Python ile programlamaya giriş.</p>',
    courseTeaser: 'https://www.youtube.com/watch?v=abc',
    courseUuid: 'c1',
    listStatus: false,
    lessonCount: 3,
    campusName: 'Yazılım',
    lessons: [videoLesson, doneLesson, fileLesson],
    achievements: ['Döngüler', 'Fonksiyonlar'],
    ...fields,
  });

type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text the rendered tree shows. */
function renderedTexts(node: Rendered | string): string[] {
  // An empty tree renders as null, a text is a plain string, several roots come as an array, and a
  // node without children has null there; each case needs its own handling for the walk to reach
  // the nested texts.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(renderedTexts);
  return (node.children ?? []).flatMap(renderedTexts);
}

/**
 * Lets a query find elements hidden from accessibility. The confetti checks need it for absence
 * too: without it, a layer that was merely hidden would count as gone.
 */
const hidden = { includeHiddenElements: true };
const topRoute = () => navigationRef.getCurrentRoute();

/** The course page for `courseId` opened over the signed-out root, with its holder scripted. */
async function openCourse(courseId = 'c1', cubit?: CourseDetailCubit) {
  // When a cubit is passed in, this facade is not the one it calls. Such a test must answer
  // through the facade it built the cubit with, not the one returned here.
  const facade = new ScriptedFacade();
  const services = testServices(undefined, { userToken: 'user-1' });
  const holder = cubit ?? new CourseDetailCubit(facade, ui, new FakeSuccessSound());
  // The factory hands out the same holder each time, so the cubit a test keeps is the one the page
  // reads.
  services.registry.register(CourseDetailCubit, () => holder);
  renderApp(services);
  // Waiting for the root screen first ensures there is something mounted for openOnTop to open the
  // page over.
  await screen.findByTestId('signed-out-root');
  act(() =>
    navigator.openOnTop('CourseDetailScreen', { courseId, imageUrl: 'https://cdn.test/c.jpg' }),
  );
  await screen.findByTestId('course-detail-screen');
  return { facade, cubit: holder };
}

/** The page showing `record`, loaded through its own request. */
async function showCourse(record = courseRecord()) {
  const opened = await openCourse(record.courseUuid ?? 'c1');
  // Index 0 is the page's own load, as the holder and facade are new. The page is opened with the
  // record's uuid, since a record of another course would not be shown.
  await opened.facade.details[0].resolve(success(record));
  await screen.findByTestId('course-detail-list');
  return opened;
}

beforeEach(() => {
  // The holder's waits use setTimeout, so fake timers must be in place before a test starts a
  // celebration.
  jest.useFakeTimers();
  jest.mocked(openFileLesson).mockClear();
});
afterEach(() => {
  // Unmounting comes first, then the leftover timers run while they are still fake; switching to
  // real timers earlier would leave them unrun.
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the course page body', () => {
  it('loads its course once and shows the loading view from its first build', async () => {
    const { facade } = await openCourse('c9');
    expect(facade.details.map((call) => call.arg)).toEqual(['c9']);
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
  });

  it('a failed first load with no course held shows the error view; its retry loads again', async () => {
    const { facade, cubit } = await openCourse();
    await facade.details[0].resolve(failure(true));
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
    expect(screen.queryByTestId('any-error-sign-out')).toBeNull();

    fireEvent.press(screen.getByTestId('any-error-retry'));
    // The queue keeps answered calls, so the retry appears as a second entry and is answered
    // through index 1.
    expect(facade.details.map((call) => call.arg)).toEqual(['c1', 'c1']);
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await facade.details[1].resolve(success(courseRecord()));
    expect(screen.getByTestId('course-detail-list')).toBeTruthy();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();

    // A reload of the held course that fails shows the error view again, not the old content.
    act(() => void cubit.getCourseDetailData('c1'));
    await facade.details[2].resolve(failure(true));
    // The holder still has the course from the earlier success, so the page must let the error
    // take precedence over held content.
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
    expect(screen.queryByTestId('course-detail-list')).toBeNull();
  });

  it("a failed load never shows another course's held record", async () => {
    const facade = new ScriptedFacade();
    const cubit = new CourseDetailCubit(facade, ui, new FakeSuccessSound());
    const loading = cubit.getCourseDetailData('other');
    // The queue entry exists only after the holder has called the facade, so the load gets a
    // microtask turn before index 0 is read.
    await Promise.resolve();
    await act(async () => {
      await facade.details[0].resolve(success(courseRecord({ courseUuid: 'other' })));
      await loading;
    });
    await openCourse('c1', cubit);
    // Index 0 was the load of "other" made before the page opened; the page's request for c1 is
    // index 1.
    await facade.details[1].resolve(failure(true));
    // A failure leaves the earlier record in the state, so the page has to compare its uuid with
    // the course it was opened for.
    expect(cubit.state.courseDetailDTO?.courseUuid).toBe('other');
    expect(screen.getByTestId('any-error-screen')).toBeTruthy();
    expect(screen.queryByTestId('course-detail-list')).toBeNull();
    expect(screen.queryByTestId('course-list-control')).toBeNull();
  });

  it('shows the title, "<n> Ders • <campus>", the outcomes and the teaser with its play disc', async () => {
    await showCourse();
    expect(screen.getByTestId('course-name')).toHaveTextContent('Python 101');
    expect(screen.getByTestId('course-subtitle')).toHaveTextContent('3 Ders • Yazılım', {
      exact: true,
    });
    expect(screen.getByText('Öğrenimler')).toBeTruthy();
    expect(screen.getAllByTestId('course-achievement')).toHaveLength(2);
    expect(screen.getByText('Döngüler')).toBeTruthy();
    expect(screen.getByText('Fonksiyonlar')).toBeTruthy();
    expect(screen.getByTestId('course-teaser-play')).toBeTruthy();
  });

  it('shows missing texts as empty, never as "undefined"', async () => {
    await showCourse(
      courseRecord({
        courseName: undefined,
        courseDescription: undefined,
        lessonCount: undefined,
        campusName: undefined,
        lessons: [lesson({ lessonType: 'video', isLessonCompleted: '0' }), lesson({})],
      }),
    );
    expect(screen.getByTestId('course-name')).toHaveTextContent('', { exact: true });
    // The count and the campus become empty strings while the fixed word and the bullet stay,
    // which leaves the spaces at both ends; exact matching covers them.
    expect(screen.getByTestId('course-subtitle')).toHaveTextContent(' Ders • ', { exact: true });
    const texts = renderedTexts(screen.toJSON()).join('|');
    expect(texts).toContain('Dersler');
    expect(texts).not.toMatch(/undefined|null/);
    expect(screen.getAllByTestId('lesson-row-title').map((t) => t.props.children)).toEqual([
      '1. ',
      '2. ',
    ]);
  });

  it('a course without outcomes, lessons or teaser shows the leaf message and an inert picture', async () => {
    await showCourse(courseRecord({ achievements: [], lessons: [], courseTeaser: 'none' }));
    expect(screen.queryByText('Öğrenimler')).toBeNull();
    expect(screen.getByTestId('course-no-lessons')).toHaveTextContent(
      'Dersler pek yakında burada...',
    );
    expect(screen.queryByTestId('course-teaser-play')).toBeNull();
    const teaser = screen.getByTestId('course-teaser');
    expect(teaser.props.accessibilityRole).toBeUndefined();
    // The press must lead nowhere, so the course page stays the top route.
    fireEvent.press(teaser);
    expect(topRoute()?.name).toBe('CourseDetailScreen');
  });

  // The limit applies to the length of the raw HTML string, not to the visible text. In the third
  // case "<p>aa</p>" has 9 units and eight "<br>" add 32, giving 41, although only two letters
  // show. An emoji takes two units, so twenty of them make exactly 40 and stay within the limit.
  it.each([
    ['exactly 40 code units', 'a'.repeat(40), false],
    ['41 code units', 'a'.repeat(41), true],
    [
      '41 code units of HTML whose text is short',
      `<p>${'a'.repeat(2)}</p>${'<br>'.repeat(8)}`,
      true,
    ],
    ['20 emoji (40 code units)', '😀'.repeat(20), false],
  ])('a description of %s: "Daha fazla..." shown', async (_, html, more) => {
    await showCourse(courseRecord({ courseDescription: html }));
    // Checks the table row itself, so a miscounted sample fails here and not as a fault of the
    // page.
    expect(html.length > 40).toBe(more);
    expect(screen.queryByText('Daha fazla...') !== null).toBe(more);
  });

  it('opens the whole description, reduced to text, in a sheet', async () => {
    await showCourse(courseRecord({ courseDescription: '<p>Bir</p><p>İki<br>Üç</p>' }));
    fireEvent.press(screen.getByTestId('course-description'));
    const sheet = await screen.findByTestId('course-description-sheet');
    // A paragraph boundary adds nothing, so "Bir" and "İki" join, while "<br>" becomes a line
    // break.
    expect(sheet).toHaveTextContent('Birİki\nÜç', { exact: true });
  });

  it('shows the bar title only past 200 pixels of scroll', async () => {
    await showCourse();
    const list = screen.getByTestId('course-detail-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    // The bound is exclusive: at 200 the title is still absent, and at 201 it appears.
    scrollTo(200);
    expect(screen.queryByTestId('course-detail-title')).toBeNull();
    scrollTo(201);
    expect(screen.getByTestId('course-detail-title')).toHaveTextContent('Python 101');
    scrollTo(0);
    expect(screen.queryByTestId('course-detail-title')).toBeNull();
  });
});

describe('the lesson rows', () => {
  it('shows video rows with converted titles and a chevron or a check, file rows emoji first', async () => {
    await showCourse();
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`lesson-row-${i}`));
    // Two rounds of unescaping turn "&amp;amp;" into "&amp;" and then "&".
    expect(within(rows[0]).getByTestId('lesson-row-title')).toHaveTextContent('1. Giriş & Kurulum');
    expect(rows[0]).toHaveTextContent(/İlk adımlar/);
    expect(within(rows[0]).getByTestId('lesson-row-open')).toBeTruthy();
    expect(within(rows[0]).queryByTestId('lesson-row-done')).toBeNull();
    expect(within(rows[1]).getByTestId('lesson-row-done')).toBeTruthy();
    // The emoji reference is decoded and moved to the front of the name. The spaces that stood on
    // either side of it both remain, hence the double space.
    expect(within(rows[2]).getByTestId('lesson-row-title')).toHaveTextContent(
      '3. 😀Ödev  listesi',
      {
        exact: true,
      },
    );
    expect(within(rows[2]).getByTestId('lesson-row-file')).toBeTruthy();
    expect(within(rows[2]).queryByTestId('lesson-row-done')).toBeNull();
  });

  it('a file row (any type but "video", none included) goes to the file lesson', async () => {
    await showCourse(courseRecord({ lessons: [fileLesson, lesson({ lessonName: 'X' })] }));
    // The rows are pressed in reverse order, so the recorded calls show that each press passed its
    // own lesson. The lesson at index 1 has no type at all.
    fireEvent.press(screen.getByTestId('lesson-row-1'));
    fireEvent.press(screen.getByTestId('lesson-row-0'));
    expect(jest.mocked(openFileLesson).mock.calls.map(([l]) => l.lessonName)).toEqual([
      'X',
      fileLesson.lessonName,
    ]);
    expect(screen.queryByTestId('lesson-detail')).toBeNull();
  });

  it('the sheet starts the lesson with the stored token and marks it through the holder', async () => {
    const { cubit } = await showCourse();
    // The stubs replace the real methods, which would close the sheet; it therefore stays open and
    // the start button can be pressed next.
    const completed = jest.spyOn(cubit, 'lessonCompleted').mockResolvedValue();
    const unCompleted = jest.spyOn(cubit, 'lessonUnCompleted').mockResolvedValue();

    fireEvent.press(screen.getByTestId('lesson-row-0'));
    const sheet = await screen.findByTestId('lesson-detail');
    expect(within(sheet).getByTestId('lesson-detail-title')).toHaveTextContent(
      '1. Giriş &amp;amp; Kurulum',
    );
    expect(within(sheet).queryByTestId('lesson-uncomplete')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('lesson-complete'));
    // The index is the zero-based position in the course's lessons, although the title numbers
    // this lesson 1. The holder marks the lesson only if the id at that index matches.
    expect(completed).toHaveBeenCalledWith('c1', 'l1', 0);

    fireEvent.press(within(sheet).getByTestId('lesson-start'));
    // Lets the pending asynchronous work of the start press finish before the top route is read.
    await act(async () => {});
    expect(topRoute()).toMatchObject({
      name: 'WatchLesson',
      params: { token: 'user-1', video: 'video-1' },
    });
    // Two closes are needed: the first leaves the video page and the second the lesson sheet,
    // which brings back the rows.
    act(() => navigator.close());
    act(() => navigator.close());

    fireEvent.press(await screen.findByTestId('lesson-row-1'));
    const doneSheet = await screen.findByTestId('lesson-detail');
    expect(within(doneSheet).queryByTestId('lesson-complete')).toBeNull();
    fireEvent.press(within(doneSheet).getByTestId('lesson-uncomplete'));
    expect(unCompleted).toHaveBeenCalledWith('c1', 'l2', 1);
  });

  it('a completion closes the sheet, shows the loading layer, then the check and the confetti', async () => {
    const { facade } = await showCourse();
    fireEvent.press(screen.getByTestId('lesson-row-0'));
    fireEvent.press(await screen.findByTestId('lesson-complete'));
    await act(async () => {});
    // The sheet is gone and the marking layer is up before any answer is given, since the holder
    // closes the sheet as part of starting the call.
    expect(screen.queryByTestId('lesson-detail')).toBeNull();
    expect(screen.getByTestId('course-detail-marking')).toBeTruthy();
    await facade.changes[0].resolve(
      success(new AddCourses({ status: 1, title: 'T', message: 'M' })),
    );
    expect(facade.changes[0].arg).toBe('complete c1 l1');
    expect(screen.queryByTestId('course-detail-marking')).toBeNull();
    // The page makes no second course request; the check comes from the held record, in which the
    // lesson's completion text went from "0" to "1".
    expect(within(screen.getByTestId('lesson-row-0')).getByTestId('lesson-row-done')).toBeTruthy();
    expect(screen.getByTestId('confetti-layer', hidden)).toBeTruthy();
    // The time advances in two steps because the 4-second wait is created only after the 1-second
    // one has resolved. A single 5-second step would end before that second timer existed. After
    // the first step the confetti has stopped but its layer remains.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('confetti-layer', hidden)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4_000));
    expect(screen.queryByTestId('confetti-layer', hidden)).toBeNull();
  });
});

describe('the list control', () => {
  it("shows nothing while another course's record is held, then this course's pill", async () => {
    const facade = new ScriptedFacade();
    const cubit = new CourseDetailCubit(facade, ui, new FakeSuccessSound());
    // The last course page left another course's record held.
    const loading = cubit.getCourseDetailData('other');
    await Promise.resolve();
    await act(async () => {
      await facade.details[0].resolve(success(courseRecord({ courseUuid: 'other' })));
      await loading;
    });
    await openCourse('c1', cubit);
    // The page's own load is still pending, so the state holds the other course; a pill drawn from
    // it would show the wrong membership.
    expect(cubit.state.courseDetailDTO?.courseUuid).toBe('other');
    expect(screen.queryByTestId('course-list-control')).toBeNull();
    await facade.details[1].resolve(success(courseRecord()));
    expect(screen.getByTestId('course-list-control')).toHaveTextContent(/Kursa Katıl/);
  });

  it('joins once however often it is tapped, then leaves from "Kurslarımda"', async () => {
    const { facade } = await showCourse();
    const control = () => screen.getByTestId('course-list-control');
    fireEvent.press(control());
    expect(screen.getByTestId('course-list-progress')).toBeTruthy();
    fireEvent.press(control());
    fireEvent.press(control());
    // The two extra taps came while the join was unanswered and added no call, so the queue holds
    // a single entry.
    expect(facade.changes.map((call) => call.arg)).toEqual(['add c1']);
    await facade.changes[0].resolve(success(new AddCourses({ status: 1, title: '', message: '' })));
    // Status 1 makes the holder set listStatus to true on the held course, which turns the pill to
    // "Kurslarımda" without a reload.
    expect(control()).toHaveTextContent(/Kurslarımda/);
    expect(screen.queryByTestId('course-list-progress')).toBeNull();

    fireEvent.press(control());
    fireEvent.press(control());
    // The second tap is again ignored while the removal is pending; the earlier join stays in the
    // queue, so the removal is answered through index 1.
    expect(facade.changes.map((call) => call.arg)).toEqual(['add c1', 'remove c1']);
    await facade.changes[1].resolve(success(new AddCourses({ status: 1, title: '', message: '' })));
    expect(control()).toHaveTextContent(/Kursa Katıl/);
  });
});
