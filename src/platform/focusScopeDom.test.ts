/**
 * @jest-environment ./test/support/domTestEnvironment.js
 */
import { focusFirstWhenShown, setInert, trapFocus } from './focusScopeDom';

/** A region of buttons drawn as the browser gets them (elements with tabindex 0). */
function region(id: string, ...controls: string[]): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  for (const name of controls) {
    const control = document.createElement('div');
    control.id = name;
    control.tabIndex = 0;
    element.appendChild(control);
  }
  document.body.appendChild(element);
  return element;
}

/**
 * Sends the key to the focused element and lets it bubble to the trap's listener on the document.
 * A synthetic key moves no focus by itself, so any move comes from the trap, and `cancelable` lets
 * `defaultPrevented` show whether the trap took the key.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/**
 * Uses `||` because the body, active when nothing else is, has no id here and should read as
 * 'none'.
 */
const focused = () => document.activeElement?.id || 'none';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a focus trap', () => {
  test('starts on the first control of its start region and wraps Tab at both ends', () => {
    const page = region('page', 'behind');
    page.querySelector<HTMLElement>('#behind')?.focus();
    const dialog = region('dialog', 'barrier');
    const frame = region('frame', 'ok', 'cancel');
    dialog.appendChild(frame);
    const stop = trapFocus(dialog, () => undefined, frame);
    expect(focused()).toBe('ok');

    // Inside, the browser moves the focus itself; at the ends the trap does.
    expect(press('Tab').defaultPrevented).toBe(false);
    // The dialog's controls are barrier, ok, cancel; cancel is at index 2, the last, so Tab wraps
    // to index 0 and Shift+Tab from there goes back to index 2.
    document.getElementById('cancel')?.focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('barrier');
    expect(press('Tab', true).defaultPrevented).toBe(true);
    expect(focused()).toBe('cancel');

    // Focus moved behind the dialog comes back to it.
    document.getElementById('behind')?.focus();
    // Focus from outside returns to the trap's start region, hence 'ok' and not 'barrier', the
    // dialog's first control.
    expect(focused()).toBe('ok');
    stop();
    document.getElementById('behind')?.focus();
    expect(focused()).toBe('behind');
  });

  test('Escape goes to the innermost trap alone, and to none while a route lies over it', () => {
    const sheet = region('sheet', 'close');
    const dialog = region('dialog', 'ok');
    const escapes: string[] = [];
    const stopSheet = trapFocus(sheet, () => escapes.push('sheet'));
    const stopDialog = trapFocus(dialog, () => escapes.push('dialog'));
    expect(press('Escape').defaultPrevented).toBe(true);
    // Taking the dialog's trap off the end of the list makes the sheet's the innermost again.
    stopDialog();
    press('Escape');
    expect(escapes).toEqual(['dialog', 'sheet']);

    // A screen opened over the sheet: the sheet's route is inert, its keys are the screen's.
    setInert(sheet, true);
    const event = press('Escape');
    expect(event.defaultPrevented).toBe(false);
    expect(escapes).toEqual(['dialog', 'sheet']);
    setInert(sheet, false);
    // The list of traps outlives a test, and emptying the body does not shorten it; a trap left
    // there would go on answering keys and focus changes in later tests.
    stopSheet();
  });
});

describe("a new screen's first focus", () => {
  test('waits for the content, and prefers the first heading to the first control', () => {
    const screen = region('screen');
    const stop = focusFirstWhenShown(screen);
    expect(focused()).toBe('none');
    return new Promise<void>((done) => {
      // The content and the heading arrive in one task, so the observer's single callback sees
      // both and the heading wins although 'back' was added first.
      screen.appendChild(region('content', 'back'));
      const heading = document.createElement('h1');
      heading.id = 'title';
      screen.appendChild(heading);
      // Mutation observers report after the current task's microtasks.
      setTimeout(() => {
        expect(focused()).toBe('title');
        // A heading cannot take the focus without a tabindex; -1 allows it by script while keeping
        // it out of the Tab order.
        expect(heading.getAttribute('tabindex')).toBe('-1');
        stop();
        done();
      }, 0);
    });
  });

  test('without a heading takes the first control, passing text fields by', () => {
    const screen = region('screen');
    screen.appendChild(document.createElement('input'));
    screen.appendChild(region('content', 'send'));
    // The first attempt runs inside the call itself, so stopping at once still leaves 'send'
    // focused.
    focusFirstWhenShown(screen)();
    expect(focused()).toBe('send');
  });

  test('gives way when the user has focused something first', async () => {
    const other = region('other', 'field');
    const screen = region('screen');
    focusFirstWhenShown(screen);
    // This focus change ends the wait and disconnects the observer, so the content added next is
    // not looked at.
    other.querySelector<HTMLElement>('#field')?.focus();
    screen.appendChild(region('content', 'back'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(focused()).toBe('field');
  });
});
