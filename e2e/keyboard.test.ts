/*
 * Operates the app by keyboard and checks where the focus goes when sheets, dialogs and screens
 * open and close. The helpers read the focused element inside the page and hand back plain text or
 * a boolean, which the tests compare with testIDs. Most steps follow one pattern: focus a control,
 * press Enter, wait for what opens, check the focus, close it, and check that the focus is back on
 * the control. The waits for removal come before the last check, because the focus is compared
 * only once the closed view has left the page.
 */
import type { Page } from 'playwright-core';

import { defaultDemoToken } from '../demo-backend/src/settings';
import { expectAccessible } from './support/accessibility';
import { type AppPage, byTestId } from './support/appPage';
import { useAppSuite } from './support/appSuite';

/**
 * Passed to `openApp` where a test needs the signed-in home at once; the dialog test goes to the
 * gallery without it.
 */
const session = { userToken: defaultDemoToken, profileURL: '' };

/** The focused element's testID, or its tag and text when it has none. */
function focusedId(page: Page): Promise<string> {
  // The callback runs in the browser, so it can use only page globals and must return something
  // serialisable. With nothing focused the browser reports the body or null, and both become
  // "body". A button without a testID that reads "Tamam" gives "button:Tamam".
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    return (
      active.getAttribute('data-testid') ?? `${active.tagName.toLowerCase()}:${active.textContent}`
    );
  });
}

/** Whether the focused element lies inside the element with the testID. */
function focusIsIn(page: Page, testId: string): Promise<boolean> {
  // `contains` is also true for the element itself, so a focused container counts as inside. An
  // element that is not on the page gives false instead of an error.
  return page.evaluate(
    (selector) => document.querySelector(selector)?.contains(document.activeElement) ?? false,
    byTestId(testId),
  );
}

/** Presses Tab until the element with the testID has the focus; fails after `most` presses. */
async function tabTo(app: AppPage, testId: string, most = 60): Promise<void> {
  for (let i = 0; i < most; i++) {
    // Looks before pressing, so no key is sent when the element already has the focus.
    if ((await focusedId(app.page)) === testId) return;
    await app.page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${testId}; the focus is on ${await focusedId(app.page)}`);
}

describe('the keyboard in the browser', () => {
  const suite = useAppSuite();

  test('the lesson sheet opens with Enter, keeps Tab inside, closes with Escape back to its row', async () => {
    const app = await suite.openApp({ name: 'keyboard-lesson-sheet', session });
    const { page } = app;
    // The pattern is anchored at the start only, as a card's accessible name may go on after the
    // course title; `first` settles the case of several matching cards.
    const card = page.getByRole('button', { name: /^Python Temelleri/ }).first();
    await card.waitFor();
    await card.focus();
    await page.keyboard.press('Enter');
    await app.waitForTestId('course-detail-list');
    // The new screen took the focus.
    expect(await focusIsIn(page, 'course-detail-screen')).toBe(true);

    await tabTo(app, 'lesson-row-1');
    // The focused row carries the app's focus mark.
    const mark = await page.evaluate(() => {
      // Computed values are resolved ones, which is why the mark is compared as "2px" and `rgb()`,
      // whatever units or colour notation the style uses.
      const style = getComputedStyle(document.activeElement as Element);
      return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
    });
    expect(mark).toEqual({ style: 'solid', width: '2px', color: 'rgb(57, 95, 255)' });

    await page.keyboard.press('Enter');
    await app.waitForTestId('lesson-detail');
    expect(await focusIsIn(page, 'bottom-sheet')).toBe(true);
    const first = await focusedId(page);
    expect(first).toBe('sheet-close');
    await expectAccessible(app, 'the lesson sheet opened by keyboard');

    // Forward and backward the focus goes round the sheet's controls and never leaves it.
    const forward: string[] = [];
    // Eight presses must be enough for a full round: the focus starts on the close button, so
    // finding that button among the visited ones proves that Tab wrapped past the last control.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(page, 'bottom-sheet')).toBe(true);
      forward.push(await focusedId(page));
    }
    expect(forward).toContain('lesson-start');
    expect(forward).toContain(first);
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusIsIn(page, 'bottom-sheet')).toBe(true);
    }

    await page.keyboard.press('Escape');
    await page.locator(byTestId('bottom-sheet')).waitFor({ state: 'detached' });
    // Closing must return the focus to the row that opened the sheet, or a keyboard user would
    // have to start again from the top of the page.
    expect(await focusedId(page)).toBe('lesson-row-1');
  });

  test('a message dialog takes the focus and Escape closes it; the sign-in dialog stays', async () => {
    const app = await suite.openApp({ name: 'keyboard-dialogs', path: '/gallery' });
    const { page } = app;
    await app.waitForTestId('component-gallery');

    // Focused and opened with Enter, not clicked, so that the control is known to hold the focus
    // the dialog must later give back.
    await page.locator(byTestId('gallery-success-dialog')).focus();
    await page.keyboard.press('Enter');
    await app.waitForTestId('custom-dialog');
    // The dialog can be on the page a moment before it takes the focus, so this polls instead of
    // checking once.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.contains(document.activeElement),
      byTestId('custom-dialog'),
    );
    expect(await focusedId(page)).toBe('dialog-button');
    await page.keyboard.press('Escape');
    await page.locator(byTestId('custom-dialog')).waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('gallery-success-dialog');

    await page.locator(byTestId('gallery-sign-in-dialog')).focus();
    await page.keyboard.press('Enter');
    await app.waitForTestId('sign-in-dialog');
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.contains(document.activeElement),
      byTestId('sign-in-dialog'),
    );
    await expectAccessible(app, 'the sign-in dialog opened by keyboard');
    await page.keyboard.press('Escape');
    // When nothing should happen there is no event to wait for. The pause gives a wrongly closing
    // dialog time to disappear before it is counted.
    await page.waitForTimeout(400);
    expect(await app.countTestId('sign-in-dialog')).toBe(1);
    // Its one control keeps the focus, whichever way Tab goes.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusedId(page)).toBe('dialog-button');
    }
  });

  test('a new screen focuses its first heading; going back focuses the control that opened it', async () => {
    const app = await suite.openApp({ name: 'keyboard-screens', session });
    const { page } = app;
    const bell = await app.waitForTestId('home-bell');
    await bell.focus();
    await page.keyboard.press('Enter');
    await app.waitForTestId('notification-screen');
    // Waits for the focus and not just for the screen, since the heading may receive it after the
    // screen has been added.
    await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Bildirimler');
    await expectAccessible(app, 'the notifications opened by keyboard');

    await page.goBack();
    await page.locator(byTestId('notification-screen')).waitFor({ state: 'detached' });
    expect(await focusedId(page)).toBe('home-bell');
  });
});
