/*
 * Checks the list of joined courses: showing it, opening a course, removing one by swipe or drag,
 * and scrolling a very long list. Tests reach the list through the tab bar with a session already
 * in place. Removal runs from the gesture to a question, and only a "Evet" sends the request,
 * which the tests confirm from the backend's own record of requests. Since rows slide under the
 * finger, position checks wait until they have settled. The long list is made by rewriting the
 * reply on its way to the browser.
 */
import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';
import { answerLong, scrollUntilShown } from './support/longLists';

const session = { userToken: defaultDemoToken, profileURL: '' };
// The demo learner's courses when the backend starts, in joining order.
const joined = ['Python Temelleri', 'Renk ve Tipografi'];

describe('the my courses tab in the browser', () => {
  const suite = useAppSuite();

  async function openTab(name: string): Promise<AppPage> {
    // Starts from the home and goes through the tab, so the list is loaded the way a user would
    // reach it.
    const app = await suite.openApp({ name, session });
    await app.waitForTestId('signed-in-root');
    await app.page.locator(byTestId('tab-1')).click();
    await app.waitForTestId('my-courses-list');
    return app;
  }

  // Texts come in document order, so comparing them with `joined` checks the order of the rows as
  // well as their names.
  const names = (app: AppPage) => app.page.locator(byTestId('my-course-name')).allTextContents();

  /** Waits until every row's moving part lies exactly over its frame again. */
  async function waitForRowsInPlace(app: AppPage) {
    // Compares left edges with half a pixel of tolerance for fractional layout: content at 16.3
    // over a row at 16 is in place, content at -40 is still moving. With no rows on the page
    // `every` is true at once, so this does not prove that rows exist.
    await app.page.waitForFunction(
      (selector) =>
        Array.from(document.querySelectorAll(selector)).every((row) => {
          const content = row.querySelector('[data-testid="swipe-content"]');
          return (
            content !== null &&
            Math.abs(content.getBoundingClientRect().left - row.getBoundingClientRect().left) < 0.5
          );
        }),
      byTestId('my-course-row'),
    );
  }

  // Reads what the backend received, so an empty result shows that no removal was sent, whatever
  // the screen says.
  const deleteRequests = async () =>
    (await suite.backend.requests()).filter((r) => r.path === '/delete/mycourses');

  test("shows the demo learner's joined courses; a tap opens the course", async () => {
    const app = await openTab('my-courses-list');
    expect(await app.page.getByText('Katıldığım Kurslar').isVisible()).toBe(true);
    expect(await names(app)).toEqual(joined);
    // Every picture is one the backend serves, loaded.
    await app.page.waitForFunction((selector) => {
      const pictures = Array.from(document.querySelectorAll(`${selector} img`));
      return pictures.length === 2 && pictures.every((img) => (img as HTMLImageElement).complete);
    }, byTestId('my-courses-list'));
    // `complete` is also true for a picture that failed to load, so the wait above needs this
    // check for error views beside it.
    expect(await app.countTestId('network-picture-error')).toBe(0);
    await app.screenshot('list');
    await expectAccessible(app, 'the my courses screen');

    await app.page.getByRole('button', { name: 'Renk ve Tipografi' }).click();
    await app.waitForTestId('course-detail-screen');
  });

  test('a touch swipe asks first; "Hayır" leaves the row where it was', async () => {
    const app = await openTab('my-courses-no');
    // The testID matches both rows; the question below names "Python Temelleri", so it is the
    // first row that gets swiped.
    await app.swipeTestId('my-course-row', 'left');
    const dialog = await app.waitForTestId('confirm-dialog');
    expect(await dialog.textContent()).toContain(
      'Python Temelleri kursunu kurslarınızdan çıkartmak istediğinize emin misiniz?',
    );
    // The row is back in its place while the question is still open.
    await waitForRowsInPlace(app);
    await app.screenshot('asking');
    await expectAccessible(app, 'the confirmation dialog');

    await app.page.locator(byTestId('confirm-no')).click();
    await app.page.locator(byTestId('confirm-dialog')).waitFor({ state: 'detached' });
    expect(await names(app)).toEqual(joined);
    await waitForRowsInPlace(app);
    // Checked after the dialog has gone and the rows are at rest, when an unwanted request would
    // have had time to go out.
    expect(await deleteRequests()).toHaveLength(0);

    // The swiped row still opens from the keyboard.
    await app.page.getByRole('button', { name: 'Python Temelleri' }).focus();
    await app.page.keyboard.press('Enter');
    await app.waitForTestId('course-detail-screen');
  });

  test('a mouse drag asks too; "Evet" removes the course', async () => {
    const app = await openTab('my-courses-yes');
    const row = app.page.locator(byTestId('my-course-row')).nth(1);
    const box = await row.boundingBox();
    // The box is null when the row isn't visible; stopping here gives a clearer message than a
    // failing calculation.
    if (box === null) throw new Error('the second row has no box');
    const y = box.y + box.height / 2;
    // From the picture rightwards (the touch swipe went left).
    await app.page.mouse.move(box.x + box.width * 0.2, y);
    await app.page.mouse.down();
    // Moves from 20% to 80% of the row's width. On a row 400 px wide that is 240 px in 12 steps of
    // 20, so the row sees a gradual drag; without steps it would get one single jump.
    await app.page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
    await app.page.mouse.up();

    const dialog = await app.waitForTestId('confirm-dialog');
    expect(await dialog.textContent()).toContain(
      'Renk ve Tipografi kursunu kurslarınızdan çıkartmak istediğinize emin misiniz?',
    );
    await waitForRowsInPlace(app);
    // The click that ends the drag is no tap on the row.
    expect(await app.countTestId('course-detail-screen')).toBe(0);
    await app.page.locator(byTestId('confirm-yes')).click();
    // The backend's answer in its dialog, then the list without the course.
    await app.page.getByRole('button', { name: 'Tamam' }).click();
    // Waits in the order the app goes through: the answer is acknowledged, the removing state
    // ends, and then the list is down to one row. Reading the names earlier could still find the
    // old list.
    await app.page.locator(byTestId('my-courses-removing')).waitFor({ state: 'detached' });
    await app.page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 1,
      byTestId('my-course-row'),
    );
    expect(await names(app)).toEqual(['Python Temelleri']);
    const removals = await deleteRequests();
    // Comparing the whole list proves that one request was sent and no more, and that it names the
    // course by its identifier and not by its title.
    expect(removals.map((r) => new URLSearchParams(r.rawBody).get('uuid'))).toEqual([
      'renk-ve-tipografi',
    ]);
    await app.screenshot('removed');
    await expectAccessible(app, 'the my courses screen after a removal');
  });

  test('3,000 courses: a window of rows, the last one reached by scrolling and opened', async () => {
    const app = await suite.openApp({
      name: 'my-courses-long',
      session,
      // Passed to `openApp` so that the rewriting is set up for the browser context before the app
      // asks for its courses. The real courses are repeated in turn under new names: with two of
      // them, `i` = 2999 copies the one at index 1 and names it "Kurs 3000".
      prepare: (context) =>
        answerLong(context, '/mycourses', (body) => {
          const reply = body as { my_courses: object[] };
          return {
            ...reply,
            my_courses: Array.from({ length: 3000 }, (_, i) => ({
              ...reply.my_courses[i % reply.my_courses.length],
              course_name: `Kurs ${i + 1}`,
            })),
          };
        }),
    });
    await app.waitForTestId('signed-in-root');
    await app.page.locator(byTestId('tab-1')).click();
    // Needs the exact name, as "Kurs 1" is also the beginning of "Kurs 10" and "Kurs 1000".
    await app.page.getByRole('button', { name: 'Kurs 1', exact: true }).waitFor();
    expect(await app.countTestId('my-course-row')).toBeLessThan(60);
    await scrollUntilShown(app.page, 'my-courses-list', 'my-course-name', 'Kurs 3000');
    // A looser bound than before scrolling, yet far below 3,000: rows passed on the way must not
    // pile up on the page.
    expect(await app.countTestId('my-course-row')).toBeLessThan(120);
    await app.screenshot('last-row');
    // Opening the last row shows that it is a working row and not just text scrolled into view.
    await app.page.getByRole('button', { name: 'Kurs 3000', exact: true }).click();
    await app.waitForTestId('course-detail-screen');
  });
});
