import { asObject, asObjectList, field, type JsonObject } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';
import { SearchResult } from './SearchResult';

export interface SearchCoursesDTOFields {
  /** The courses found, in reply order; empty when the reply has none. */
  readonly searchResults: readonly SearchResult[];
}

/** The result of a search: a missing or null "search_results" is a search without hits. */
export class SearchCoursesDTO extends recordClass<SearchCoursesDTOFields>('SearchCoursesDTO', {
  searchResults: true,
}) {
  static fromJson(value: unknown): SearchCoursesDTO {
    const object = asObject(value, 'the search result');
    const results = field(object, 'search_results');
    return new SearchCoursesDTO({
      searchResults: Object.freeze(
        results === undefined
          ? []
          : asObjectList(results, '"search_results"').map(SearchResult.fromJson),
      ),
    });
  }

  toJson(): JsonObject {
    return { search_results: this.searchResults.map((result) => result.toJson()) };
  }
}
