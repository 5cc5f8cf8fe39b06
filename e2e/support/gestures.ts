import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** A one-finger swipe from one point to another, as touch events through the DevTools protocol. */
// Each swipe is a new finger, as on a real screen: reusing one identifier makes the page's gesture
// bookkeeping treat the next swipe as the end of the last one.
let nextTouchId = 1;

export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const id = nextTouchId++;
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id }],
    });
    for (let step = 1; step <= steps; step += 1) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y, id }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Scrolls whatever is under the point by (dx, dy) pixels with the mouse wheel. */
export async function wheel(page: Page, at: Point, dx: number, dy: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(dx, dy);
}
