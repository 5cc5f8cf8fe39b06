import type { SubscriptionInfo } from './subscriptionInfo';

/** What a backend reply can put on screen. The app plugs in its dialogs, pop-up and pages. */
export interface BackendUi {
  /** The warning pop-up banner. */
  showWarningPopup(): void;
  /** The sign-in-required dialog, with the reply's "title" and "message". */
  showSignInDialog(title: string, message: string): void;
  /** The error dialog titled "Hata" with the reply's "message". */
  showErrorDialog(message: string): void;
  /** The subscription offer page, on top of the current screen. */
  openSubscriptionPage(info: SubscriptionInfo): void;
}
