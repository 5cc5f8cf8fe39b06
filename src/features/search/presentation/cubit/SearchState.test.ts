/*
 * Checks the search tab's state record: when two states are equal, what copyWith keeps or clears,
 * and how a state prints. Every case derives its states from SearchState.initial through copyWith,
 * so none of them depends on another.
 */
import { Campus } from '../../data/model/Campus';
import { CampusCoursesDTO } from '../../data/model/CampusCoursesDTO';
import { CampusesDTO } from '../../data/model/CampusesDTO';
import { SearchCoursesDTO } from '../../data/model/SearchCoursesDTO';
import { SearchState } from './SearchState';

/**
 * Builds new objects on each call, so two lists that compare equal here cannot do so by being the
 * same instance.
 */
const campuses = () =>
  new CampusesDTO({
    campuses: [new Campus({ uuid: 'a', thumbnail: 'https://x.test/a', name: 'A' })],
  });

describe('SearchState', () => {
  it('compares campus lists and search results by value, a campus detail by identity', () => {
    const base = SearchState.initial.copyWith({ campusesDTO: campuses() });
    expect(base.equals(SearchState.initial.copyWith({ campusesDTO: campuses() }))).toBe(true);
    expect(base.hashCode()).toBe(
      SearchState.initial.copyWith({ campusesDTO: campuses() }).hashCode(),
    );
    const empty = new SearchCoursesDTO({ searchResults: [] });
    expect(
      base
        .copyWith({ searchCoursesDTO: empty })
        .equals(base.copyWith({ searchCoursesDTO: new SearchCoursesDTO({ searchResults: [] }) })),
    ).toBe(true);
    // Both details are equally empty; only sharing one instance makes the two states equal.
    const detail = new CampusCoursesDTO({ campusCourses: [] });
    const withDetail = base.copyWith({ campusCoursesDTO: detail });
    expect(withDetail.equals(base.copyWith({ campusCoursesDTO: detail }))).toBe(true);
    expect(
      withDetail.equals(
        base.copyWith({ campusCoursesDTO: new CampusCoursesDTO({ campusCourses: [] }) }),
      ),
    ).toBe(false);
  });

  it('copyWith keeps an omitted record and clears one given as absent', () => {
    const held = SearchState.initial.copyWith({
      searchCoursesDTO: new SearchCoursesDTO({ searchResults: [] }),
    });
    expect(held.copyWith({ isLoadingSearchCourses: true }).searchCoursesDTO).toBe(
      held.searchCoursesDTO,
    );
    // The key is given with the value undefined, which copyWith must tell apart from a missing
    // key: the cubit drops a held result this way.
    expect(held.copyWith({ searchCoursesDTO: undefined }).searchCoursesDTO).toBeUndefined();
  });

  it('prints its nine fields in order', () => {
    // An absent record prints as null, although the field holds undefined.
    expect(
      String(SearchState.initial.copyWith({ campusesDTO: new CampusesDTO({ campuses: [] }) })),
    ).toBe(
      'SearchState(isLoading: false, isLoadingCourses: false, isLoadingSearchCourses: false, ' +
        'anyError: false, anyErrorCourses: false, anyErrorSearchCourses: false, ' +
        'campusesDTO: CampusesDTO(campuses: []), campusCoursesDTO: null, searchCoursesDTO: null)',
    );
  });
});
