import { warningPopup } from '../../../core/backend/appBackendUi';
import { banners } from '../../../core/navigation/bannerQueue';

/** The top pop-up banners; they queue, so they never overlap and each gets its full time. */
export class PopupSnackBar {
  getPopup(message: string, title: string): void {
    banners.show({ title, message });
  }

  getWarningPopup(): void {
    banners.show(warningPopup);
  }
}
