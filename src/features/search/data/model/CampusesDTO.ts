import { asObject, asObjectList, type JsonObject } from '../../../../core/backend/json';
import { recordClass } from '../../../../core/state/record';
import { Campus } from './Campus';

export interface CampusesDTOFields {
  /** The campuses, in reply order. */
  readonly campuses: readonly Campus[];
}

/** The campus list; one unreadable campus makes the whole list unreadable. */
export class CampusesDTO extends recordClass<CampusesDTOFields>('CampusesDTO', {
  campuses: true,
}) {
  static fromJson(value: unknown): CampusesDTO {
    const object = asObject(value, 'the campus list');
    return new CampusesDTO({
      campuses: Object.freeze(asObjectList(object.campuses, '"campuses"').map(Campus.fromJson)),
    });
  }

  toJson(): JsonObject {
    return { campuses: this.campuses.map((campus) => campus.toJson()) };
  }
}
