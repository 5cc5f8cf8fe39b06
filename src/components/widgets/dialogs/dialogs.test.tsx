/*
 * Drives the dialogs, the banners and the bottom sheet through the whole rendered app, then reads
 * the navigation stack to see what stayed open. Each test starts signed out on a lone `Root`
 * route, opens overlays through the same functions the app calls, and presses what is on screen.
 * The banner queue is shared by the module, so it is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../test/support/renderApp';
import { banners } from '../../../core/navigation/bannerQueue';
import { navigationRef, navigator } from '../../../core/navigation/navigator';
import { PopupSnackBar } from '../popup/PopupSnackBar';
import { showBottomSheetContainer } from '../sheet/showBottomSheetContainer';
import { AppText } from '../AppText';
import { confirmDismiss, showCustomDialog, showSignIn } from './showDialogs';

/**
 * Queries skip elements hidden from accessibility unless this option is passed.
 */
const hidden = { includeHiddenElements: true };
/**
 * Route names from the bottom of the stack to the top, so the last one is what the user sees.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  renderApp();
  await screen.findByTestId('signed-out-root');
});
// Wrapped in `act` because the mounted banner host subscribes to the queue and re-renders when it
// changes.
afterEach(() => act(() => banners.clear()));

describe('dialogs', () => {
  it('"Tamam" closes a shown banner first, the dialog on the second press', () => {
    act(() => showCustomDialog('Kaydedildi', true, 'Başarılı'));
    act(() => new PopupSnackBar().getWarningPopup());
    expect(screen.getByTestId('popup-title', hidden)).toHaveTextContent('Oops!');
    // Banners queue, so the warning has to go before the next one can be the shown banner.
    act(() => banners.clear());
    act(() =>
      new PopupSnackBar().getPopup('Lütfen tüm alanları doldurun.', 'Tüm alanları doldurun'),
    );

    fireEvent.press(screen.getByText('Tamam'));
    // The first press only moves the banner to its leaving phase; the stack below still holds the
    // dialog.
    expect(banners.shown?.phase).toBe('leaving');
    expect(stackNames()).toEqual(['Root', 'CustomDialog']);
    // Ends the slide-out at once, so the second press meets no banner and reaches the dialog.
    act(() => banners.clear());
    fireEvent.press(screen.getByText('Tamam'));
    expect(stackNames()).toEqual(['Root']);
  });

  it('shows the success or warning picture, or the emoji whatever success is', () => {
    act(() => showCustomDialog('m', true, 't'));
    expect(screen.getByTestId('dialog-icon-check')).toBeTruthy();
    act(() => showCustomDialog('m', false, 't'));
    expect(screen.getByTestId('dialog-icon-warning')).toBeTruthy();
    // `success` is false here as in the call before, yet the emoji appears: `isConfetti` wins over
    // it.
    act(() => showCustomDialog('m', false, 't', true));
    expect(screen.getByTestId('dialog-icon-confetti')).toHaveTextContent('🎉');
  });

  it('stacks a second sign-in dialog, refuses back and outside taps, and replaces everything', () => {
    act(() => showSignIn('Tekrar oturum açın', 'Oturum sona erdi'));
    act(() => showSignIn('Tekrar oturum açın', 'Oturum sona erdi'));
    expect(stackNames()).toEqual(['Root', 'SignInDialog', 'SignInDialog']);
    // Both dialogs stay mounted, and hidden elements are included so that the covered one counts
    // too.
    expect(screen.getAllByText('Oturum sona erdi', hidden)).toHaveLength(2);

    let handled = false;
    act(() => {
      handled = navigator.back();
    });
    // Back reports itself handled although nothing closes: the modal dialog swallows it.
    expect(handled).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(stackNames()).toEqual(['Root', 'SignInDialog', 'SignInDialog']);

    fireEvent.press(screen.getByText('Oturum Açın'));
    // `Root` is gone as well as both dialogs, since the button replaces the stack instead of
    // popping it.
    expect(stackNames()).toEqual(['SignIn']);
  });

  it('lets a message dialog go with the back action or a tap outside', () => {
    act(() => showCustomDialog('a', true, 'A'));
    act(() => showCustomDialog('b', true, 'B'));
    act(() => {
      navigator.back();
    });
    expect(stackNames()).toEqual(['Root', 'CustomDialog']);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(stackNames()).toEqual(['Root']);
  });

  it('confirmDismiss returns false at once; "Evet" runs the action only, "Hayır" closes', () => {
    const onYes = jest.fn();
    // Starts as true so that the false below can only come from the call.
    let answer = true;
    act(() => {
      answer = confirmDismiss('Kurs listenizden kaldırılsın mı?', onYes);
    });
    expect(answer).toBe(false);
    expect(screen.getByText('Emin Misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('Evet'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so the dialog stays: closing after "Evet" is left to `onYes`.
    expect(stackNames()).toEqual(['Root', 'ConfirmDialog']);
    fireEvent.press(screen.getByText('Hayır'));
    expect(stackNames()).toEqual(['Root']);
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom sheet', () => {
  it('shows its content under the header and resolves once closed with ×', async () => {
    let closed = false;
    act(() => {
      void showBottomSheetContainer(<AppText>Ders ayrıntısı</AppText>).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Ders ayrıntısı')).toBeTruthy();
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-close'));
    // Promise callbacks run after the current code, so this empty async `act` lets the `then`
    // above set `closed` before it is read.
    await act(async () => {});
    expect(stackNames()).toEqual(['Root']);
    expect(closed).toBe(true);
  });

  it('closes on a tap outside it', async () => {
    act(() => {
      void showBottomSheetContainer(<AppText>İçerik</AppText>);
    });
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(stackNames()).toEqual(['Root']);
  });
});
