/*
 * Runs the campus detail screen inside the signed-in app and checks what it asks for, draws and
 * opens. Each test opens a campus through the navigator, and the scripted facade holds the request
 * until the test answers it, so the state before the reply can be inspected as well as the one
 * after. Requests are named by text such as "detail yazilim", which is also the key used to answer
 * them. The facade, the captured log lines and the list of drawn pictures are shared by the tests
 * and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  type Answer,
  openSignedInApp,
  ScriptedSearchFacade,
} from '../../../../test/support/searchScreens';
import { failure, success } from '../../../core/backend/outcome';
import { setLogSink } from '../../../core/logger';
import { navigationRef, navigator } from '../../../core/navigation/navigator';
import { CampusCourse } from '../../../features/search/data/model/CampusCourse';
import { CampusCoursesDTO } from '../../../features/search/data/model/CampusCoursesDTO';

// These tests stop where the course page opens: it stands in as a still page here, so its own
// loads neither run nor outlive the test.
jest.mock('../../../features/course_detail/presentation/screens/CourseDetailScreen', () => {
  // The same empty component serves the direct export and the loader, so the route shows nothing
  // whichever way it gets its screen. The route is still pushed, so its name and params can be
  // checked.
  const still = () => null;
  return { CourseDetailScreen: still, loadCourseDetailScreen: () => Promise.resolve(still) };
});

// Every picture address drawn, in order: a course of another campus drawn for a single frame
// shows up here.
const mockDrawn: string[] = [];
// Jest moves this call above the imports and rejects outer variables in the factory unless their
// names start with `mock`, so `mockDrawn` must keep its prefix. The array is touched only when a
// picture renders, long after it has been set up.
jest.mock('../../widgets/CacheNetworkImage', () => {
  const actual = jest.requireActual('../../widgets/CacheNetworkImage');
  return {
    ...actual,
    // Records the address on every render, then calls the real component as a plain function, so
    // its output stays the same. A second render of one picture would add a second entry, which
    // makes the exact lists expected below strict about repeats too.
    CacheNetworkImage: (props: { address: string }) => {
      mockDrawn.push(props.address);
      return actual.CacheNetworkImage(props);
    },
  };
});

const course = (uuid: string | undefined, name: string | undefined, thumbnail?: string) =>
  new CampusCourse({ uuid, name, thumbnail });
/**
 * The uuid is part of the address, so an entry in `mockDrawn` tells which course was drawn.
 */
const picture = (uuid: string) => `https://cdn.test/course/${uuid}.png`;
const coursesOf = (...uuids: string[]) =>
  new CampusCoursesDTO({
    campusCourses: uuids.map((uuid) => course(uuid, `Kurs ${uuid}`, picture(uuid))),
  });

let facade: ScriptedSearchFacade;
let logs: string[];
let restoreLog: () => void;

beforeEach(() => {
  facade = new ScriptedSearchFacade();
  // Emptied in place, because the picture mock holds on to this very array.
  mockDrawn.length = 0;
  logs = [];
  // `setLogSink` hands back the function that undoes it; `afterEach` calls it so that the capture
  // does not leak into other tests.
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Gives an empty list when no course is drawn, so it can also be used while the spinner shows.
 */
const courseNames = () =>
  screen.queryAllByTestId('campus-course-name').map((n) => n.props.children as string);

async function openCampus(campusId: string, campusName: string) {
  act(() => navigator.openOnTop('CampusDetail', { campusId, campusName }));
  await screen.findByTestId('campus-detail-screen');
}

/**
 * Waits until only the root route is left. The screen starts its load when it is first built, so
 * the next opening has to build a new one.
 */
async function closeCampus() {
  fireEvent.press(screen.getByTestId('clear-back-button'));
  await waitFor(() => expect(routeNames()).toEqual(['Root']));
}

describe('the campus detail screen', () => {
  it('logs the campus, shows its name and the spinner, then its courses in order', async () => {
    await openSignedInApp(facade);
    // Drops whatever signing in has logged, so that the exact comparison below sees only the lines
    // from opening the campus.
    logs.length = 0;
    await openCampus('yazilim', 'Yazılım');
    expect(facade.asked()).toEqual(['detail yazilim']);
    expect(logs).toEqual(['yazilim']);
    expect(screen.getByTestId('campus-detail-title')).toHaveTextContent('Yazılım');
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();

    await facade.answer('detail yazilim', success(coursesOf('python', 'javascript', 'web')));
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    expect(courseNames()).toEqual(['Kurs python', 'Kurs javascript', 'Kurs web']);
    const cards = screen.getAllByTestId('campus-course');
    // The picture may be hidden from accessibility, and such elements are skipped by queries
    // unless asked for.
    const box = within(cards[0]).getByTestId('network-picture', { includeHiddenElements: true });
    expect(box.props.source[0].uri).toBe(picture('python'));
  });

  it('the second course opens the course screen with its uuid and picture', async () => {
    await openSignedInApp(facade);
    await openCampus('yazilim', 'Yazılım');
    await facade.answer('detail yazilim', success(coursesOf('python', 'javascript')));
    fireEvent.press(screen.getAllByTestId('campus-course')[1]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CourseDetailScreen',
      params: { courseId: 'javascript', imageUrl: picture('javascript') },
    });
  });

  it('opening campus B after A shows the spinner, then B: A is never drawn on B', async () => {
    await openSignedInApp(facade);
    await openCampus('a', 'A');
    await facade.answer('detail a', success(coursesOf('a1', 'a2')));
    expect(courseNames()).toEqual(['Kurs a1', 'Kurs a2']);
    await closeCampus();

    // Cleared after A is closed, so any entry for `a1` or `a2` from here on would have been drawn
    // on B.
    mockDrawn.length = 0;
    await openCampus('b', 'B');
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    expect(courseNames()).toEqual([]);
    await facade.answer('detail b', success(coursesOf('b1')));
    expect(courseNames()).toEqual(['Kurs b1']);
    expect(mockDrawn).toEqual([picture('b1')]);
  });

  it('the reply for campus A, arriving after B was opened, never shows on B', async () => {
    await openSignedInApp(facade);
    await openCampus('a', 'A');
    await closeCampus();
    await openCampus('b', 'B');
    // A's request was still open when its screen closed. Its late reply must neither show A's
    // courses nor end B's loading, hence the spinner check that follows.
    await facade.answer('detail a', success(coursesOf('a1')));
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();
    await facade.answer('detail b', success(coursesOf('b1')));
    expect(courseNames()).toEqual(['Kurs b1']);
    expect(mockDrawn).toEqual([picture('b1')]);
  });

  it.each<[string, Answer<never>]>([
    ['a failure', failure(true)],
    ['an exception', new Error('bozuk yanıt')],
  ])(
    'after %s shows the error view without sign-out; "Yeniden Dene" loads the campus again',
    async (_case, answer) => {
      await openSignedInApp(facade);
      await openCampus('b', 'B');
      await facade.answer('detail b', answer);
      expect(screen.getByTestId('any-error-screen')).toBeTruthy();
      expect(screen.queryByTestId('any-error-sign-out')).toBeNull();

      fireEvent.press(screen.getByTestId('any-error-retry'));
      // Checked without waiting: the press itself sends the second request. The spinner then
      // replaces the error view because the screen looks at loading before the error.
      expect(facade.asked()).toEqual(['detail b', 'detail b']);
      expect(screen.getByTestId('wave-spinner')).toBeTruthy();
      await facade.answer('detail b', success(coursesOf('b1')));
      expect(courseNames()).toEqual(['Kurs b1']);
    },
  );

  it.each([
    ['an empty course list', new CampusCoursesDTO({ campusCourses: [] })],
    ['no course list', new CampusCoursesDTO({ campusCourses: undefined })],
  ])('with %s shows the bar over an empty list', async (_case, dto) => {
    await openSignedInApp(facade);
    await openCampus('girisimcilik', 'Girişimcilik');
    await facade.answer('detail girisimcilik', success(dto));
    expect(screen.getByTestId('campus-course-list')).toBeTruthy();
    expect(screen.queryByTestId('campus-course')).toBeNull();
    expect(screen.queryByTestId('any-error-screen')).toBeNull();
  });

  it('a course without a name, a picture or an id: empty text, the failure look, no button', async () => {
    await openSignedInApp(facade);
    await openCampus('c', 'C');
    await facade.answer(
      'detail c',
      success(
        new CampusCoursesDTO({
          campusCourses: [
            course('isimsiz', undefined, picture('isimsiz')),
            course('resimsiz', 'Resimsiz', undefined),
            course(undefined, 'Kimliksiz', picture('kimliksiz')),
          ],
        }),
      ),
    );
    expect(courseNames()).toEqual(['', 'Resimsiz', 'Kimliksiz']);
    const [nameless, pictureless, idless] = screen.getAllByTestId('campus-course');
    expect(within(nameless).queryByTestId('network-picture-error')).toBeNull();
    expect(within(pictureless).getByTestId('network-picture-error')).toBeTruthy();

    expect(idless.props.accessibilityRole).toBeUndefined();
    // The pattern matches two of the names, but only "Resimsiz" has an id and so a button; a count
    // of 2 would mean the course without an id had become one.
    expect(screen.getAllByRole('button', { name: /Resimsiz|Kimliksiz/ })).toHaveLength(1);
    fireEvent.press(idless);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CampusDetail');

    // A missing picture does not stop a course from opening; the id alone decides that.
    fireEvent.press(pictureless);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CourseDetailScreen',
      params: { courseId: 'resimsiz', imageUrl: '' },
    });
  });

  it('draws each course picture 190 high across the list, with 16 on either side', async () => {
    await openSignedInApp(facade);
    await openCampus('yazilim', 'Yazılım');
    await facade.answer('detail yazilim', success(coursesOf('python')));
    const list = screen.getByTestId('campus-course-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 16,
    });
    // The entry aligns its children to the start, so the picture box needs its own `stretch` to
    // span the list. On a list 390 wide, the padding of 16 on each side leaves it 358.
    const card = screen.getByTestId('campus-course-picture');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      height: 190,
      alignSelf: 'stretch',
    });
  });
});
