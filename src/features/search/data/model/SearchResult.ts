import { asObject, type JsonObject, requireText } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';

export interface SearchResultFields {
  /** The course title. */
  readonly name: string;
  /** The name of the course's campus. */
  readonly campus: string;
  /** The course identifier. */
  readonly uuid: string;
  /** The course picture. */
  readonly thumbnail: string;
}

/** One course found by a search. */
export class SearchResult extends recordClass<SearchResultFields>('SearchResult', {
  name: true,
  campus: true,
  uuid: true,
  thumbnail: true,
}) {
  static fromJson(value: unknown): SearchResult {
    const object = asObject(value, 'a search result');
    return new SearchResult({
      name: requireText(object, 'name'),
      campus: requireText(object, 'campus'),
      uuid: requireText(object, 'uuid'),
      thumbnail: requireText(object, 'thumbnail'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, campus: this.campus, uuid: this.uuid, thumbnail: this.thumbnail };
  }
}
