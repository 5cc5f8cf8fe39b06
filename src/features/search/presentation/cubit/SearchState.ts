import { recordClass } from '../../../../core/state/record';
import type { CampusCoursesDTO } from '../../data/model/CampusCoursesDTO';
import type { CampusesDTO } from '../../data/model/CampusesDTO';
import type { SearchCoursesDTO } from '../../data/model/SearchCoursesDTO';

/**
 * The three screens of the search tab, each with its own loading flag, error flag and record. The
 * campus detail record is plain: two states holding different instances of it are unequal.
 */
export interface SearchStateFields {
  /** The campus list is being loaded. */
  readonly isLoading: boolean;
  /** A campus's courses are being loaded. */
  readonly isLoadingCourses: boolean;
  /** A search is running. */
  readonly isLoadingSearchCourses: boolean;
  /** The last campus list load failed. */
  readonly anyError: boolean;
  /** The last campus detail load failed. */
  readonly anyErrorCourses: boolean;
  /** The last search failed. */
  readonly anyErrorSearchCourses: boolean;
  /** The last campus list received. */
  readonly campusesDTO: CampusesDTO | undefined;
  /** The last campus detail received. */
  readonly campusCoursesDTO: CampusCoursesDTO | undefined;
  /** The result of the last search, absent after a failed one. */
  readonly searchCoursesDTO: SearchCoursesDTO | undefined;
}

export class SearchState extends recordClass<SearchStateFields>('SearchState', {
  isLoading: true,
  isLoadingCourses: true,
  isLoadingSearchCourses: true,
  anyError: true,
  anyErrorCourses: true,
  anyErrorSearchCourses: true,
  campusesDTO: true,
  campusCoursesDTO: true,
  searchCoursesDTO: true,
}) {
  static readonly initial = new SearchState({
    isLoading: false,
    isLoadingCourses: false,
    isLoadingSearchCourses: false,
    anyError: false,
    anyErrorCourses: false,
    anyErrorSearchCourses: false,
    campusesDTO: undefined,
    campusCoursesDTO: undefined,
    searchCoursesDTO: undefined,
  });
}
