import type { BackendUi } from '../backend/backendUi';

/**
 * A `BackendUi` for requests sent before the app's UI exists: what a reply asks to show is held
 * until `attach` hands over the real one, then passed on in order; afterwards every call goes
 * straight through.
 */
export function laterBackendUi(): BackendUi & { attach(ui: BackendUi): void } {
  let target: BackendUi | undefined;
  let held: ((ui: BackendUi) => void)[] = [];
  const call = (show: (ui: BackendUi) => void) => {
    if (target) show(target);
    else held.push(show);
  };
  return {
    showWarningPopup: () => call((ui) => ui.showWarningPopup()),
    showSignInDialog: (title, message) => call((ui) => ui.showSignInDialog(title, message)),
    showErrorDialog: (message) => call((ui) => ui.showErrorDialog(message)),
    openSubscriptionPage: (info) => call((ui) => ui.openSubscriptionPage(info)),
    attach(ui) {
      if (target) return;
      target = ui;
      const waiting = held;
      held = [];
      for (const show of waiting) show(ui);
    },
  };
}
