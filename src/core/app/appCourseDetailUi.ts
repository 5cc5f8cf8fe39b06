/*
 * Builds the object through which the course holder shows dialogs and warnings and closes its
 * page, by forwarding to the shared helpers. It keeps no state.
 */
import { showCustomDialog } from '../../components/widgets/dialogs/showDialogs';
import { PopupSnackBar } from '../../components/widgets/popup/PopupSnackBar';
import type { CourseDetailUi } from '../../features/course_detail/presentation/cubit/CourseDetailUi';
import { navigator } from '../navigation/navigator';

/** The course holder's dialogs, pop-up and closing, with the app's shared ones. */
export function createAppCourseDetailUi(): CourseDetailUi {
  return {
    showCustomDialog: (message, success, title, isConfetti) =>
      showCustomDialog(message, success, title, isConfetti),
    showWarningPopup: () => new PopupSnackBar().getWarningPopup(),
    // A shown or waiting banner is closed before any screen, so the page stays open in that case.
    closeTop: () => navigator.close(),
  };
}
