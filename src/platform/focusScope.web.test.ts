/**
 * @jest-environment ./test/support/domTestEnvironment.js
 */
import { followFocus, focusFirstWhenShown, setInert, trapFocus } from './focusScope.web';

/**
 * Focus only lands on elements attached to the document, and tabIndex 0 is what makes a plain div
 * focusable.
 */
function region(...controls: string[]): HTMLElement {
  const element = document.createElement('div');
  for (const name of controls) {
    const control = document.createElement('div');
    control.id = name;
    control.tabIndex = 0;
    element.appendChild(control);
  }
  document.body.appendChild(element);
  return element;
}

/** Lets the handling's file arrive (an import, settled in a later turn). */
const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the focus handling loaded apart', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('makes the calls held before it arrived, in order, except those stopped meanwhile', async () => {
    const shown = region('a', 'b');
    const beneath = region('c');
    setInert(beneath, true);
    setInert(beneath, false);
    // Made in call order, true, false, true leaves the region inert; with the false last, the
    // attribute checked below would be gone.
    setInert(beneath, true);
    const followed = followFocus(shown);
    const cancelled = focusFirstWhenShown(shown);
    // Stopped before the arrival, so its start is never made; otherwise 'a' would hold the focus
    // instead of the body.
    cancelled();
    await arrived();
    expect(beneath.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(document.body);
    document.getElementById('b')!.focus();
    expect(followed.last()).toBe(document.getElementById('b'));
    followed.stop();
  });

  it('once arrived, traps the focus at once and lets it go when stopped', async () => {
    // This wait starts no load: the first test's calls did, and the module keeps the result, so
    // that test has to run first.
    await arrived();
    const dialog = region('ok', 'cancel');
    const stop = trapFocus(dialog, () => undefined);
    expect(document.activeElement).toBe(document.getElementById('ok'));
    stop();
  });
});
