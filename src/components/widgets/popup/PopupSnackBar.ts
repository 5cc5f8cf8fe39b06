import { banners } from '../../../core/navigation/bannerQueue';

/** The banner shown when a backend operation failed without a message of its own. */
export const warningPopup = {
  title: 'Oops!',
  message: 'Bir problem oluştu, lütfen daha sonra tekrar deneyin',
} as const;

/** The top pop-up banners; they queue, so they never overlap and each gets its full time. */
export class PopupSnackBar {
  getPopup(message: string, title: string): void {
    banners.show({ title, message });
  }

  getWarningPopup(): void {
    banners.show(warningPopup);
  }
}
