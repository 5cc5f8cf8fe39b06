/*
 * Checks that screen calls made through a held UI run synchronously when nothing holds them and
 * queue up during a hold. A fake UI appends one string per call to a shared list, so the list's
 * order is the order in which the calls ran.
 */
import type { BackendUi } from './backendUi';
import { heldReplyUi, holdReplyUiUntil } from './replyHold';
import { SubscriptionInfo } from './subscriptionInfo';

function recordingUi(shown: string[]): BackendUi {
  return {
    showWarningPopup: () => shown.push('popup'),
    showSignInDialog: (title, message) => shown.push(`sign-in ${title} ${message}`),
    showErrorDialog: (message) => shown.push(`error ${message}`),
    openSubscriptionPage: () => shown.push('subscription'),
  };
}

/**
 * A zero time-out fires only after the pending promise callbacks, so the calls a release sets free
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what replies put on screen while a hold is on', () => {
  it('runs at once without a hold; during one it waits for the release, in the order made', async () => {
    const shown: string[] = [];
    const ui = heldReplyUi(recordingUi(shown));
    ui.showWarningPopup();
    expect(shown).toEqual(['popup']);

    // The promise executor runs synchronously, so `release` is the real callback before the first
    // held call is made.
    let release = () => {};
    holdReplyUiUntil((done) => (release = done));
    ui.showSignInDialog('Oturumunuz sona erdi', 'Yeniden oturum açın.');
    ui.showErrorDialog('Bir hata oluştu');
    ui.openSubscriptionPage(SubscriptionInfo.fromJson({ status: 2 }));
    await settle();
    expect(shown).toEqual(['popup']);

    release();
    await settle();
    expect(shown).toEqual([
      'popup',
      'sign-in Oturumunuz sona erdi Yeniden oturum açın.',
      'error Bir hata oluştu',
      'subscription',
    ]);
    // Released: a later call waits for nothing.
    ui.showWarningPopup();
    expect(shown.at(-1)).toBe('popup');
    expect(shown).toHaveLength(5);
  });
});
