/*
 * Drives `laterBackendUi` with a fake UI that writes each call into an array as text, so both the
 * order and the arguments of what is passed on can be compared.
 */
import { laterBackendUi } from './laterBackendUi';
import type { BackendUi } from '../backend/backendUi';
import { SubscriptionInfo } from '../backend/subscriptionInfo';

function recordingUi(shown: string[]): BackendUi {
  return {
    showWarningPopup: () => shown.push('popup'),
    showSignInDialog: (title, message) => shown.push(`sign-in ${title}/${message}`),
    showErrorDialog: (message) => shown.push(`error ${message}`),
    openSubscriptionPage: (info) => shown.push(`subscription ${info.title}`),
  };
}

describe('a UI for requests sent before the app has one', () => {
  it('holds what replies ask to show until attached, then shows it in order, later ones at once', () => {
    const later = laterBackendUi();
    later.showWarningPopup();
    later.showSignInDialog('Giriş', 'Oturum açın');
    later.showErrorDialog('Bir hata oluştu');
    const shown: string[] = [];
    later.attach(recordingUi(shown));
    expect(shown).toEqual(['popup', 'sign-in Giriş/Oturum açın', 'error Bir hata oluştu']);
    // Made after `attach`, so it skips the queue and lands in the same array at once.
    later.openSubscriptionPage(SubscriptionInfo.fromJson({ title: 'Abonelik' }));
    expect(shown.at(-1)).toBe('subscription Abonelik');
  });

  it('keeps the first UI attached', () => {
    const later = laterBackendUi();
    const first: string[] = [];
    const second: string[] = [];
    later.attach(recordingUi(first));
    // `attach` returns early when a target is already set, so this second UI is never called and
    // the warning below reaches only the first.
    later.attach(recordingUi(second));
    later.showWarningPopup();
    expect(first).toEqual(['popup']);
    expect(second).toEqual([]);
  });
});
