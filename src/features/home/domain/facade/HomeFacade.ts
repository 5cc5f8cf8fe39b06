import type { Outcome } from '../../../../core/backend/outcome';
import type { HomeDTO } from '../../data/model/HomeDTO';
import type { HomeFeaturesDto } from '../../data/model/HomeFeaturesDto';
import type { HomeSinglesDTO } from '../../data/model/HomeSinglesDTO';
import type { NotificationDTO } from '../../data/model/NotificationDTO';

/**
 * The home tab's backend calls. Each fails with the flag true; a reply that cannot be read or
 * decoded raises instead, and so does a notifications call that gets no reply at all.
 */
export interface HomeFacade {
  /** The slider entries and the user's own courses. */
  getHomeFeaturesData(): Promise<Outcome<true, HomeFeaturesDto>>;
  /** The campuses with their courses, in reply order. */
  getAllCoursesData(): Promise<Outcome<true, readonly HomeDTO[]>>;
  /** The banners, in reply order. */
  getSingleCoursesData(): Promise<Outcome<true, readonly HomeSinglesDTO[]>>;
  /**
   * The notifications. Takes no screen to show its sign-in dialog over: dialogs are routes of the
   * one navigation stack and open on top of whatever is shown.
   */
  getNotificationMessages(): Promise<Outcome<true, NotificationDTO>>;
}
