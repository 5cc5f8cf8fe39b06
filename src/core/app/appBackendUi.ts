import { showCustomDialog, showSignIn } from '../../components/widgets/dialogs/showDialogs';
import { PopupSnackBar } from '../../components/widgets/popup/PopupSnackBar';
import { navigator } from '../navigation/navigator';
import type { BackendUi } from '../backend/backendUi';
import { heldReplyUi } from '../backend/replyHold';

/**
 * Backend replies shown with the app's dialogs, pop-up banner and subscription page (held while
 * the stack cannot show them yet: `holdReplyUiUntil`).
 */
export function createAppBackendUi(): BackendUi {
  return heldReplyUi({
    showWarningPopup: () => new PopupSnackBar().getWarningPopup(),
    showSignInDialog: (title, message) => showSignIn(message, title),
    showErrorDialog: (message) => showCustomDialog(message, false, 'Hata'),
    openSubscriptionPage: (info) => navigator.openOnTop('SubscriptionInfo', { info }),
  });
}
