/**
 * What the browser frame of the web view adds to a page it can reach (one of the app's own
 * origin): console lines are reported, links and windows that would leave the frame load in it,
 * and the start of each navigation the page makes is reported where the browser tells it.
 */

export interface FramePageHooks {
  readonly onNavigationStart: (url: string) => void;
  readonly onConsoleMessage: (message: string) => void;
}

const hookedDocuments = new WeakSet<Document>();

/** Installs the hooks in the page shown in `page`, once per document. */
export function hookFramePage(page: Window, hooks: FramePageHooks): void {
  const document = page.document;
  if (hookedDocuments.has(document)) return;
  hookedDocuments.add(document);
  forwardConsole(page, hooks.onConsoleMessage);
  keepNavigationInFrame(page);
  reportNavigationStarts(page, hooks.onNavigationStart);
}

const consoleLevels = ['log', 'info', 'warn', 'error', 'debug'] as const;

function forwardConsole(page: Window, onConsoleMessage: (message: string) => void): void {
  const pageConsole = (page as Window & typeof globalThis).console;
  for (const level of consoleLevels) {
    const original = pageConsole[level];
    pageConsole[level] = (...parts: unknown[]) => {
      try {
        onConsoleMessage(parts.map((part) => String(part)).join(' '));
      } catch {
        // A part without a text form is not reported.
      }
      original.apply(pageConsole, parts);
    };
  }
}

/** Targets that would open the link outside the frame. */
const leavesFrame = /^_(blank|top|parent)$/i;

function keepNavigationInFrame(page: Window): void {
  const document = page.document;
  page.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') {
      page.location.assign(new URL(String(url), page.location.href).href);
    }
    return null;
  };
  const retarget = (event: Event) => {
    const target = event.target as Element | null;
    if (typeof target?.closest !== 'function') return;
    const element = target.closest('a[href], area[href], form');
    if (!element) return;
    const chosen =
      element.getAttribute('target') ??
      document.querySelector('base[target]')?.getAttribute('target') ??
      '';
    if (leavesFrame.test(chosen)) element.setAttribute('target', '_self');
  };
  document.addEventListener('click', retarget, true);
  document.addEventListener('submit', retarget, true);
}

/** The parts of the browser's navigation API used here (not in every browser). */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  /** The file name of a download, which shows no page. */
  readonly downloadRequest?: string | null;
}

function reportNavigationStarts(page: Window, onNavigationStart: (url: string) => void): void {
  const navigation = (page as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (navigate.defaultPrevented || navigate.destination.sameDocument) return;
    if (typeof navigate.downloadRequest === 'string') return;
    onNavigationStart(navigate.destination.url);
  });
}
