/*
 * Maps the three search calls onto runOperation, giving it the operation, the call's own form
 * fields and the reply decoder, and returns its promise unchanged.
 */
import { operations } from '../../../../core/backend/operations';
import { type BackendDeps, runOperation } from '../../../../core/backend/runOperation';
import type { SearchFacade } from '../../domain/facade/SearchFacade';
import { CampusCoursesDTO } from '../model/CampusCoursesDTO';
import { CampusesDTO } from '../model/CampusesDTO';
import { SearchCoursesDTO } from '../model/SearchCoursesDTO';

export class SearchFacadeImpl implements SearchFacade {
  // Every search call sends the stored user token, so the store is required here.
  constructor(private readonly backend: Required<BackendDeps>) {}

  getAllCampuses() {
    // The decoder is handed over as a bare function, so it must not rely on `this`.
    return runOperation(this.backend, operations.getAllCampuses, [], CampusesDTO.fromJson);
  }

  getCampusCourses(campusUuid: string) {
    return runOperation(
      this.backend,
      operations.getCampusCourses,
      [['cat', campusUuid]],
      CampusCoursesDTO.fromJson,
    );
  }

  searchCourse(query: string) {
    // An empty query is still sent, as an empty "m".
    return runOperation(
      this.backend,
      operations.searchCourse,
      [['m', query]],
      SearchCoursesDTO.fromJson,
    );
  }
}
