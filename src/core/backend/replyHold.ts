import type { BackendUi } from './backendUi';

/**
 * What backend replies put on screen (dialogs, pop-ups, pages), held back while the app cannot
 * show it yet: a call made while a hold is on runs once the hold is released, after the calls
 * held before it. The replies' data is not held: a screen drawn later finds it in its holder and
 * shows it in its first frame.
 */
let hold: Promise<void> | undefined;

/** Holds what replies put on screen from now until `release` calls its callback. */
export function holdReplyUiUntil(release: (done: () => void) => void): void {
  const current = new Promise<void>((resolve) => release(resolve));
  hold = current;
  void current.then(() => {
    if (hold === current) hold = undefined;
  });
}

/** `ui` whose calls wait for the hold that is on when they are made, if any. */
export function heldReplyUi(ui: BackendUi): BackendUi {
  const whenFree = (show: () => void) => {
    const held = hold;
    if (held === undefined) show();
    else void held.then(show);
  };
  return {
    showWarningPopup: () => whenFree(() => ui.showWarningPopup()),
    showSignInDialog: (title, message) => whenFree(() => ui.showSignInDialog(title, message)),
    showErrorDialog: (message) => whenFree(() => ui.showErrorDialog(message)),
    openSubscriptionPage: (info) => whenFree(() => ui.openSubscriptionPage(info)),
  };
}
