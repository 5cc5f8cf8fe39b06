/*
 * Runs the signed-in app with real navigation and dialogs against a scripted loopback server and
 * checks the courses tab from loading to removal. Each test scripts the list reply through
 * openMyCourses, then taps or swipes rows and compares the names drawn with the requests the
 * server received. Swipes are hand-built touch events given straight to a row's responder
 * handlers, and the rows are then awaited until their springs have settled. Replies for later
 * requests have to be scripted before the press that sends them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { testConfig } from '../../../../../test/support/backendHarness';
import {
  jsonReply,
  loopbackServerForFile,
  type ScriptedReply,
  textReply,
} from '../../../../../test/support/loopbackServer';
import { MemorySecureStore } from '../../../../../test/support/memorySecureStore';
import { scrollListTo } from '../../../../../test/support/scrollList';
import { createAppBackendUi } from '../../../../core/app/appBackendUi';
import { createAppRegistry } from '../../../../core/app/appRegistry';
import { InitialPage } from '../../../../core/app/InitialPage';
import { AppServicesProvider } from '../../../../core/appServices';
import { banners } from '../../../../core/navigation/bannerQueue';
import { navigationRef } from '../../../../core/navigation/navigator';

const server = loopbackServerForFile();
// The banner queue is a module-level object that outlives a rendered tree, so a banner left in it
// could reach the next test.
afterEach(() => act(() => banners.clear()));

// The shell's content under a dialog (and the bin beneath a row) is hidden from screen readers.
const hidden = { includeHiddenElements: true };
const listPath = '/mycourses';
const deletePath = '/delete/mycourses';
const python = { course_id: 'c-python', course_name: 'Python ile Programlama', thumbnail: '' };
const colour = { course_id: 'c-renk', course_name: 'Renk Teorisi', thumbnail: '' };
/**
 * Takes unknown so that a test can also send null in place of the list.
 */
const courses = (list: unknown) => jsonReply(200, { status: 1, my_courses: list });

const requests = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * The last root route is the one on top. Before navigation has any state this gives undefined,
 * which is why callers read it with `?.`.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
/**
 * The query form returns an empty array when no row is drawn, where the get form would throw. Rows
 * covered by a dialog are counted too.
 */
const names = () =>
  screen.queryAllByTestId('my-course-name', hidden).map((node) => node.props.children as string);

/** The signed-in app with the real dialogs, the "Kurslarım" tab chosen. */
async function openMyCourses(reply: ScriptedReply) {
  // Both replies are in place before the render, so no request made while starting up can come too
  // early for them.
  server.script(listPath, reply);
  server.script('/remote/config', textReply(200, [{ title: 'Hoş geldiniz' }]));
  // The provider and the registry are built from the same config, store and ui. The stored token
  // is the one expected later in the request bodies.
  const deps = {
    config: testConfig(server.url),
    store: new MemorySecureStore({ userToken: 'kullanici' }),
    ui: createAppBackendUi(),
  };
  render(
    <AppServicesProvider services={{ ...deps, registry: createAppRegistry(deps) }}>
      <InitialPage />
    </AppServicesProvider>,
  );
  await screen.findByTestId('signed-in-root');
  fireEvent.press(screen.getByTestId('tab-1'));
  expect(await screen.findByTestId('courses-tab')).toBeTruthy();
}

/** A touch as the responder system reports it, at x (y fixed) and time t. */
function touch(x: number, previousX: number, t: number, active: boolean) {
  // The start point is fixed at x = 200 and has to agree with where swipeRow begins, since the
  // distance dragged is measured from it.
  const track = {
    touchActive: active,
    startPageX: 200,
    startPageY: 100,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: 100,
    currentTimeStamp: t,
    previousPageX: previousX,
    previousPageY: 100,
    previousTimeStamp: t - 16,
  };
  // Position and time appear both in the native event and in the touch history, and the two must
  // agree whichever one a handler reads.
  return {
    nativeEvent: { pageX: x, pageY: 100, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [track],
    },
  };
}

/** Drags the row at `index` (400 wide) sideways by `dx` from x = 200, slowly, and lets go. */
function swipeRow(index: number, dx: number) {
  // The index counts the rows currently drawn, not the courses in the list; in a long list the two
  // differ.
  const row = screen.getAllByTestId('my-course-row', hidden)[index];
  const handlers = row.props as Record<string, (event: unknown) => boolean | void>;
  // Straight to the row: the test renderer would hand a layout event to the responder's parent.
  act(() => {
    // The test renderer does no layout of its own, so the row learns its width only from this
    // event. With 400, a drag of 100 is a quarter of the row and 300 is three quarters.
    handlers.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
  });
  const steps = 10;
  let t = 1;
  act(() => {
    handlers.onResponderGrant(touch(200, 200, t, true));
  });
  // Ten equal steps, 100 ms apart. For a drag of -300 the first goes from 200 to 170 and the last
  // ends at -100, a speed of 0.3 per ms. Each step has its own act, so its updates are applied
  // before the next move.
  for (let i = 1; i <= steps; i++) {
    t += 100;
    const x = 200 + (dx * i) / steps;
    act(() => {
      handlers.onResponderMove(touch(x, 200 + (dx * (i - 1)) / steps, t, true));
    });
    // The red background must be fully opaque from the first small move, not only once the swipe
    // has gone far enough.
    if (i === 1) expect(shown(screen.getAllByTestId('swipe-background', hidden)[index])).toBe(1);
  }
  act(() => {
    // Released where the last move ended, so letting go adds no distance.
    handlers.onResponderRelease(touch(200 + dx, 200 + dx, t + 100, false));
  });
}

type Node = ReturnType<typeof screen.getByTestId>;
const flat = (node: Node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
/** The opacity of the red background beneath a row. */
const shown = (node: Node) => flat(node).opacity;
/**
 * A row without a transform gives undefined rather than 0 and so does not pass as being in place.
 */
const rowOffsets = () =>
  screen.getAllByTestId('swipe-content', hidden).map((node) => {
    const transform = (flat(node).transform ?? []) as { translateX?: number }[];
    return transform[0]?.translateX;
  });

/** Every row back where it belongs, and no red background showing. */
async function rowsBackInPlace() {
  // A spring takes about as long as waitFor's default limit of one second, hence the longer
  // timeout. The check cannot pass on an empty screen, because the getAll queries throw when they
  // find no row.
  await waitFor(
    () => {
      expect(rowOffsets().every((x) => x === 0)).toBe(true);
      expect(screen.getAllByTestId('swipe-background', hidden).map(shown)).not.toContain(1);
    },
    { timeout: 5000 },
  );
}

// Each swipe waits for a real spring back (about a second here).
jest.setTimeout(20_000);

describe('the my courses tab', () => {
  it('shows the spinner, then one row per course in reply order; a tap opens the course', async () => {
    // The delay keeps the load open long enough for the spinner to be observed.
    await openMyCourses({ ...courses([python, colour]), delayMs: 300 });
    expect(screen.getByText('Katıldığım Kurslar')).toBeTruthy();
    expect(within(screen.getByTestId('courses-tab')).getByTestId('wave-spinner')).toBeTruthy();
    await screen.findByTestId('my-courses-list');
    expect(names()).toEqual(['Python ile Programlama', 'Renk Teorisi']);
    // One entry also proves that opening the tab loaded the list only once.
    expect(requests(listPath).map((r) => r.body)).toEqual(['token=kullanici']);

    fireEvent.press(screen.getAllByTestId('my-course-tile')[1]);
    await waitFor(() => expect(topRoute()?.name).toBe('CourseDetailScreen'));
    expect(topRoute()?.params).toEqual({ courseId: 'c-renk', imageUrl: '' });
    // The course page's own load (unanswered here: 404) ends before the test does.
    const page = await screen.findByTestId('course-detail-screen');
    await screen.findByTestId('popup-banner');
    await waitFor(() => expect(within(page).queryByTestId('wave-spinner')).not.toBeOnTheScreen());
  });

  // A missing key and a null list are treated like an empty list, not as a failed load.
  it.each<[string, ScriptedReply]>([
    ['an empty list', courses([])],
    ['no "my_courses" key', jsonReply(200, { status: 1 })],
    ['a null "my_courses"', courses(null)],
  ])('with %s shows the empty message', async (_case, reply) => {
    await openMyCourses(reply);
    await screen.findByTestId('empty-page-message');
    expect(screen.getByText('Katıldığınız Kurs Yok')).toBeTruthy();
    expect(
      screen.getByText(
        "Kaydettiğiniz eğitimler burada listelenir. Kaydetmek istediğiniz eğitimleri Kurs sayfasında '+ Kursa Katıl' ile buraya kaydedebilirsiniz.",
      ),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('my-course-row')).toHaveLength(0);
  });

  it('shows the error view after a failed load, without sign-out; "Yeniden Dene" loads again', async () => {
    await openMyCourses(textReply(500, { message: 'x' }));
    await screen.findByTestId('any-error-screen');
    expect(screen.queryByTestId('any-error-sign-out')).toBeNull();

    // The new reply replaces the failing one before the retry is pressed.
    server.script(listPath, { ...courses([colour]), delayMs: 200 });
    fireEvent.press(screen.getByTestId('any-error-retry'));
    await screen.findByTestId('my-courses-list');
    expect(names()).toEqual(['Renk Teorisi']);
    // The failed load and the retry, with no automatic attempt in between.
    expect(requests(listPath)).toHaveLength(2);
  });

  it('a short drag springs back without asking; a full swipe asks, and the row is back before the answer', async () => {
    await openMyCourses(courses([python, colour]));
    await screen.findByTestId('my-courses-list');

    swipeRow(0, 100); // a quarter of the row, slowly
    await rowsBackInPlace();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

    // Three quarters of the row, and to the left: both directions ask, as the removal test swipes
    // to the right.
    swipeRow(1, -300);
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Emin Misiniz?')).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Renk Teorisi kursunu kurslarınızdan çıkartmak istediğinize emin misiniz?',
      ),
    ).toBeTruthy();
    // The dialog is still open here, so the row returns without waiting for an answer.
    await rowsBackInPlace();

    fireEvent.press(screen.getByTestId('confirm-no'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen());
    expect(names()).toEqual(['Python ile Programlama', 'Renk Teorisi']);
    // Refusing in the dialog must not reach the server at all.
    expect(requests(deletePath)).toHaveLength(0);
  });

  it('"Evet" closes the dialog and removes the course with the spinner over the list; the last one leaves the empty message', async () => {
    await openMyCourses(courses([python, colour]));
    await screen.findByTestId('my-courses-list');
    const removed = (message: string) =>
      jsonReply(200, { status: 1, title: 'Kurs çıkarıldı', message });

    // The delay holds the removal open, so that the overlay can be seen after the dialog has
    // closed.
    server.script(deletePath, { ...removed('Python çıkarıldı'), delayMs: 300 });
    swipeRow(0, 300);
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).not.toBeOnTheScreen());
    expect(screen.getByTestId('my-courses-removing')).toBeTruthy();
    await waitFor(
      () => expect(screen.queryByTestId('my-courses-removing', hidden)).not.toBeOnTheScreen(),
      {
        timeout: 5000,
      },
    );
    // Read only after the overlay has gone, when the removal has finished.
    expect(names()).toEqual(['Renk Teorisi']);
    expect(requests(deletePath).map((r) => r.body)).toEqual(['token=kullanici&uuid=c-python']);
    expect(await screen.findByText('Python çıkarıldı')).toBeTruthy();
    // Closes the result message before the next swipe begins.
    fireEvent.press(screen.getByText('Tamam'));

    server.script(deletePath, removed('Renk çıkarıldı'));
    // Index 0 is now the other course, because the first row has been removed.
    swipeRow(0, -300);
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByText('Renk çıkarıldı')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    await screen.findByTestId('empty-page-message');
    expect(screen.getByText('Katıldığınız Kurs Yok')).toBeTruthy();
  });

  it('a refused removal keeps the row', async () => {
    await openMyCourses(courses([python]));
    await screen.findByTestId('my-courses-list');
    // The refusal is in the body: the HTTP status is 200, and `status: 0` alone marks it as not
    // done.
    server.script(
      deletePath,
      jsonReply(200, { status: 0, title: 'Olmadı', message: 'Bu kurstan çıkamazsınız' }),
    );
    swipeRow(0, 300);
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByText('Bu kurstan çıkamazsınız')).toBeTruthy();
    expect(screen.queryByTestId('my-courses-removing', hidden)).toBeNull();
    expect(names()).toEqual(['Python ile Programlama']);
  });

  it('draws only the rows near the screen of a long list, each keyed by its course, and reaches the last by scrolling', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => ({
      course_id: `c${i}`,
      course_name: `Kurs ${i + 1}`,
      thumbnail: '',
    }));
    await openMyCourses(courses(many));
    await screen.findByTestId('my-courses-list');
    expect(names()[0]).toBe('Kurs 1');
    // The list holds 3000 courses, so a low count shows that rows far from the screen are not
    // drawn.
    expect(names().length).toBeLessThan(30);

    // 10 above the first row, then 120 a row.
    scrollListTo('my-courses-list', 10 + 120 * 3000 - 700, 10 + 120 * 3000);
    // The scroll offset is 10 + 360000 - 700 = 359310 in content 360010 high, which leaves the
    // last 700, nearly six rows, in view.
    await waitFor(() => expect(names()).toContain('Kurs 3000'));
    // Rows jumped over on the way must not be drawn and kept.
    expect(names()).not.toContain('Kurs 1500');
    expect(names().length).toBeLessThan(100);

    // A swipe on a row far down still asks about that row's course.
    const rows = screen.getAllByTestId('my-course-row', hidden);
    // Finds the place of the last course among the drawn rows, since its position in the full
    // list, 2999, would be no valid index for swipeRow.
    const last = rows.findIndex((row) => within(row).queryByText('Kurs 3000', hidden) !== null);
    swipeRow(last, 300);
    expect(
      await screen.findByText(
        'Kurs 3000 kursunu kurslarınızdan çıkartmak istediğinize emin misiniz?',
      ),
    ).toBeTruthy();
  });
});
