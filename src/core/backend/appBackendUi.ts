import type { BackendUi } from './backendUi';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { BannerQueue } from '../navigation/bannerQueue';

export const warningPopup = {
  title: 'Oops!',
  message: 'Bir problem oluştu, lütfen daha sonra tekrar deneyin',
} as const;

/** Backend replies shown through the app's navigator and banner queue. */
export function createAppBackendUi(navigator: AppNavigator, banners: BannerQueue): BackendUi {
  return {
    showWarningPopup: () => banners.show(warningPopup),
    showSignInDialog: (title, message) => navigator.openOnTop('SignInDialog', { title, message }),
    showErrorDialog: (message) =>
      navigator.openOnTop('CustomDialog', {
        message,
        success: false,
        title: 'Hata',
        isConfetti: false,
      }),
    openSubscriptionPage: (info) => navigator.openOnTop('SubscriptionInfo', { info }),
  };
}
