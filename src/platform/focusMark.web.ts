/** The roles and elements of the controls the Tab key reaches. */
const controls = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  'a[href]',
  'button',
  '[tabindex="0"]',
];

let installed = false;

/**
 * Draws the app's mark around the control that has the keyboard focus: an outline in `color`,
 * shown only when the focus came from the keyboard (`:focus-visible`), so taps and clicks show
 * none. Headings that a new screen focuses for screen readers get no mark. Installed once.
 */
export function installFocusMark(color: string): void {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-morvek', 'focus-mark');
  style.textContent = [
    `${controls.map((c) => `${c}:focus-visible`).join(',')}{` +
      `outline:2px solid ${color} !important;outline-offset:2px !important}`,
    'h1:focus,h2:focus,h3:focus,h4:focus,h5:focus,h6:focus,[role="heading"]:focus{outline:none}',
  ].join('\n');
  document.head.appendChild(style);
}
