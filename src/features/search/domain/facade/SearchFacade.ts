import type { Outcome } from '../../../../core/backend/outcome';
import type { CampusCoursesDTO } from '../../data/model/CampusCoursesDTO';
import type { CampusesDTO } from '../../data/model/CampusesDTO';
import type { SearchCoursesDTO } from '../../data/model/SearchCoursesDTO';

/**
 * The search tab's backend calls. None takes a screen: the dialogs and pages a reply calls for
 * open on top of the one stack.
 */
export interface SearchFacade {
  getAllCampuses(): Promise<Outcome<true, CampusesDTO>>;
  /** The courses of the campus `campusUuid`. */
  getCampusCourses(campusUuid: string): Promise<Outcome<true, CampusCoursesDTO>>;
  /** The courses matching `query`, sent exactly as typed. */
  searchCourse(query: string): Promise<Outcome<true, SearchCoursesDTO>>;
}
