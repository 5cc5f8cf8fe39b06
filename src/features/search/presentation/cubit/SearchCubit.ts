import { logger } from '../../../../core/logger';
import { StateHolder } from '../../../../core/state/StateHolder';
import type { SearchFacade } from '../../domain/facade/SearchFacade';
import { SearchState } from './SearchState';

/**
 * The campus list, a campus's courses and the free-text search, shared by the three screens of
 * the search tab; each load owns its own three fields.
 */
export class SearchCubit extends StateHolder<SearchState> {
  /** The number of the latest search; only its reply may decide the search fields. */
  private latestSearch = 0;
  /** The number of the latest campus detail load; only its reply may decide the campus fields. */
  private latestCampus = 0;

  constructor(private readonly facade: SearchFacade) {
    super(SearchState.initial);
  }

  getCampusesData(): Promise<void> {
    return this.load({ loading: 'isLoading', error: 'anyError', data: 'campusesDTO' }, () =>
      this.facade.getAllCampuses(),
    );
  }

  /**
   * The previous campus's courses stay held until the reply arrives. Only the latest campus's reply
   * ends the load: the reply for a campus whose screen has closed meanwhile, arriving after
   * another campus was asked for, never stands as that campus's courses.
   */
  getCampusCoursesData(campusUuid: string): Promise<void> {
    const request = ++this.latestCampus;
    return this.load(
      {
        loading: 'isLoadingCourses',
        error: 'anyErrorCourses',
        data: 'campusCoursesDTO',
        current: () => request === this.latestCampus,
      },
      () => this.facade.getCampusCourses(campusUuid),
    );
  }

  /**
   * Searches for `query`. A success first drops the held result, then publishes the new one; a
   * failure, and an exception alike, first publishes the error flag, then drops the held result,
   * so a result never stands as the answer to another text. When searches overlap, only the
   * latest one publishes its end: an older reply arriving later never replaces its result. A
   * search running when the holder is reset publishes nothing more.
   */
  async getSearchCourseData(query: string): Promise<void> {
    const search = ++this.latestSearch;
    const live = this.untilReset();
    const superseded = () => search !== this.latestSearch || !live();
    const failed = () => {
      this.change({ isLoadingSearchCourses: false, anyErrorSearchCourses: true });
      this.change({ searchCoursesDTO: undefined });
    };
    this.change({ isLoadingSearchCourses: true });
    try {
      const outcome = await this.facade.searchCourse(query);
      if (superseded()) return;
      if (outcome.kind === 'failure') {
        failed();
        return;
      }
      this.change({ searchCoursesDTO: undefined });
      this.change({
        isLoadingSearchCourses: false,
        anyErrorSearchCourses: false,
        searchCoursesDTO: outcome.value,
      });
    } catch (error) {
      logger.error(error);
      if (!superseded()) failed();
    }
  }
}
