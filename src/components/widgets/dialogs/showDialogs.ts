import { navigator } from '../../../core/navigation/navigator';
import { putOverlay } from '../../../core/navigation/overlays';

/** The sign-in-required dialog; returns at once. */
export function showSignIn(message: string, title: string): void {
  navigator.openOnTop('SignInDialog', { title, message });
}

/** A message dialog with a success or warning icon, or the confetti emoji; returns at once. */
export function showCustomDialog(
  message: string,
  success: boolean,
  title: string,
  isConfetti = false,
): void {
  navigator.openOnTop('CustomDialog', { message, success, title, isConfetti });
}

/**
 * Asks "Emin Misiniz?"; "Evet" runs `onYes` (which decides whether to close the dialog). Returns
 * false at once, so a swiped item always springs back and only `onYes` removes anything.
 */
export function confirmDismiss(message: string, onYes: () => void): boolean {
  navigator.openOnTop('ConfirmDialog', { message, overlayId: putOverlay(onYes) });
  return false;
}
