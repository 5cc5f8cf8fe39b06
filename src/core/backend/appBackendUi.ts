/*
 * Maps the hooks a backend reply can trigger onto the app's dialogs, pop-up banner and navigator.
 */
import { showCustomDialog, showSignIn } from '../../components/widgets/dialogs/showDialogs';
import { PopupSnackBar } from '../../components/widgets/popup/PopupSnackBar';
import { navigator } from '../navigation/navigator';
import type { BackendUi } from './backendUi';

export const warningPopup = {
  title: 'Oops!',
  message: 'Bir problem oluştu, lütfen daha sonra tekrar deneyin',
} as const;

/** Backend replies shown with the app's dialogs, pop-up banner and subscription page. */
export function createAppBackendUi(): BackendUi {
  return {
    showWarningPopup: () => new PopupSnackBar().getWarningPopup(),
    // The arguments swap places here: the hook takes the title first, showSignIn the message
    // first. Both are strings, so the compiler would not catch a mix-up.
    showSignInDialog: (title, message) => showSignIn(message, title),
    showErrorDialog: (message) => showCustomDialog(message, false, 'Hata'),
    openSubscriptionPage: (info) => navigator.openOnTop('SubscriptionInfo', { info }),
  };
}
