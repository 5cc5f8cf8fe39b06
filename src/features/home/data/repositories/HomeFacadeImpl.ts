import { asArray, asObject } from '../../../../core/backend/json';
import { operations } from '../../../../core/backend/operations';
import { type BackendDeps, runOperation } from '../../../../core/backend/runOperation';
import type { HomeFacade } from '../../domain/facade/HomeFacade';
import { HomeDTO } from '../model/HomeDTO';
import { HomeFeaturesDto } from '../model/HomeFeaturesDto';
import { HomeSinglesDTO } from '../model/HomeSinglesDTO';
import { NotificationDTO } from '../model/NotificationDTO';

/** The campus list: one campus per element of the reply array, in order. */
export function decodeCampuses(body: unknown): readonly HomeDTO[] {
  return Object.freeze(asArray(body, 'the campus list').map(HomeDTO.fromJson));
}

/** The banners: the array under "home_features"; a "status" beside it is not looked at. */
export function parseHomeSingles(body: unknown): readonly HomeSinglesDTO[] {
  const banners = asArray(asObject(body, 'the banners reply').home_features, '"home_features"');
  return Object.freeze(banners.map(HomeSinglesDTO.fromJson));
}

export class HomeFacadeImpl implements HomeFacade {
  // Every home call sends the stored user token, so the store is required here.
  constructor(private readonly backend: Required<BackendDeps>) {}

  getHomeFeaturesData() {
    return runOperation(this.backend, operations.getHomeFeaturesData, [], HomeFeaturesDto.fromJson);
  }

  getAllCoursesData() {
    return runOperation(this.backend, operations.getAllCoursesData, [], decodeCampuses);
  }

  getSingleCoursesData() {
    return runOperation(this.backend, operations.getSingleCoursesData, [], parseHomeSingles);
  }

  getNotificationMessages() {
    return runOperation(
      this.backend,
      operations.getNotificationMessages,
      [],
      NotificationDTO.fromJson,
    );
  }
}
