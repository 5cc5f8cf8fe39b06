import type { Stop } from './focusScope';

export type { Stop } from './focusScope';

/** What the Tab key can reach. React Native Web draws a pressable as an element with tabindex 0. */
const controlSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const headingSelector = 'h1,h2,h3,h4,h5,h6,[role="heading"]';

/** How long a new screen's first heading or control is waited for. */
const firstFocusWaitMs = 10_000;

function asElement(region: unknown): HTMLElement | undefined {
  return region instanceof HTMLElement ? region : undefined;
}

/** Whether `element` is drawn and not cut off from the user by an inert region. */
function shows(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]') !== null) return false;
  // Browsers without checkVisibility (and test documents) count every element as drawn.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

function controlsOf(region: HTMLElement): HTMLElement[] {
  return Array.from(region.querySelectorAll<HTMLElement>(controlSelector)).filter(
    (element) => element.tabIndex >= 0 && shows(element),
  );
}

function focusElement(element: HTMLElement, options?: FocusOptions): boolean {
  element.focus(options);
  return document.activeElement === element;
}

/**
 * Focuses the region's first control, or the region itself when it has none. Nothing scrolls to
 * it: a sheet still rising would otherwise scroll its list, which then takes the sheet's drag.
 */
function focusStart(region: HTMLElement): void {
  const [first] = controlsOf(region);
  if (first !== undefined && focusElement(first, { preventScroll: true })) return;
  if (!region.hasAttribute('tabindex')) region.setAttribute('tabindex', '-1');
  region.focus({ preventScroll: true });
}

interface Trap {
  readonly region: HTMLElement;
  /** Where the focus starts, and where it comes back to from outside. */
  readonly start: HTMLElement;
  readonly onEscape: () => void;
}

/** The regions holding the focus, the innermost last. */
const traps: Trap[] = [];

/**
 * The innermost region holding the focus, unless a route without one lies over it (its route is
 * then inert, and the focus is that route's own).
 */
function innermostTrap(): Trap | undefined {
  const trap = traps[traps.length - 1];
  return trap === undefined || trap.region.closest('[inert]') !== null ? undefined : trap;
}

function onTrapKey(event: KeyboardEvent): void {
  const trap = innermostTrap();
  if (trap === undefined || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    trap.onEscape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = controlsOf(trap.region);
  if (controls.length === 0) {
    event.preventDefault();
    focusStart(trap.region);
    return;
  }
  const active = document.activeElement;
  const at = controls.indexOf(active as HTMLElement);
  const inside = active instanceof Node && trap.region.contains(active);
  // At either end, or from outside the region: wrap around instead of leaving it.
  if (event.shiftKey && (at === 0 || !inside)) {
    event.preventDefault();
    controls[controls.length - 1].focus();
  } else if (!event.shiftKey && (at === controls.length - 1 || !inside)) {
    event.preventDefault();
    controls[0].focus();
  }
}

/** The focus moved out of the innermost region (a click on nothing, a script): bring it back. */
function onFocusIn(event: FocusEvent): void {
  const trap = innermostTrap();
  if (trap === undefined) return;
  if (event.target instanceof Node && trap.region.contains(event.target)) return;
  focusStart(trap.start);
}

export function trapFocus(region: unknown, onEscape: () => void, start?: unknown): Stop {
  const element = asElement(region);
  if (element === undefined) return () => undefined;
  const trap: Trap = { region: element, start: asElement(start) ?? element, onEscape };
  if (traps.length === 0) {
    document.addEventListener('keydown', onTrapKey);
    document.addEventListener('focusin', onFocusIn);
  }
  traps.push(trap);
  focusStart(trap.start);
  return () => {
    const at = traps.indexOf(trap);
    if (at >= 0) traps.splice(at, 1);
    if (traps.length === 0) {
      document.removeEventListener('keydown', onTrapKey);
      document.removeEventListener('focusin', onFocusIn);
    }
  };
}

export function setInert(region: unknown, inert: boolean): void {
  const element = asElement(region);
  if (element === undefined) return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

export function followFocus(region: unknown): { last(): unknown; stop: Stop } {
  const element = asElement(region);
  if (element === undefined) return { last: () => undefined, stop: () => undefined };
  let last: HTMLElement | undefined;
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };
  element.addEventListener('focusin', onFocus);
  return {
    last: () => (last !== undefined && element.contains(last) ? last : undefined),
    stop: () => element.removeEventListener('focusin', onFocus),
  };
}

export function holdsFocus(region: unknown): boolean {
  const element = asElement(region);
  const active = document.activeElement;
  return element !== undefined && active instanceof Node && element.contains(active);
}

export function refocus(target: unknown): boolean {
  const element = asElement(target);
  return element !== undefined && shows(element) && focusElement(element);
}

/** Fields that would open a phone's on-screen keyboard when focused. */
function isTextField(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

/**
 * The first heading of `region`, made focusable by script, or else its first control that is not
 * a text field (the user opens the keyboard, not the screen).
 */
function firstTarget(region: HTMLElement): HTMLElement | undefined {
  const heading = Array.from(region.querySelectorAll<HTMLElement>(headingSelector)).find(shows);
  if (heading !== undefined) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return controlsOf(region).find((control) => !isTextField(control));
}

export function focusFirstWhenShown(region: unknown): Stop {
  const element = asElement(region);
  if (element === undefined) return () => undefined;
  let done = false;
  const attempt = () => {
    if (done) return;
    const target = firstTarget(element);
    if (target !== undefined && focusElement(target)) stop();
  };
  const observer = new MutationObserver(attempt);
  const timer = setTimeout(() => stop(), firstFocusWaitMs);
  // The user chose where the focus goes before the screen's content arrived.
  const onUserFocus = () => stop();
  function stop() {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', onUserFocus);
  }
  observer.observe(element, { childList: true, subtree: true, attributes: true });
  attempt();
  if (!done) document.addEventListener('focusin', onUserFocus);
  return stop;
}
