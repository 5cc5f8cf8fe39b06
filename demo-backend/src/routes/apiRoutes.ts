import type { ApiRoute } from '../api/apiRoute';
import { courseRoutes } from './courseRoutes';
import { homeRoutes } from './homeRoutes';
import { profileRoutes } from './profileRoutes';
import { remoteConfigRoute } from './remoteConfigRoute';
import { searchRoutes } from './searchRoutes';
import { signInRoute } from './signInRoute';

// Every backend operation this server answers.
export const apiRoutes: readonly ApiRoute[] = [
  signInRoute,
  remoteConfigRoute,
  ...homeRoutes,
  ...searchRoutes,
  ...profileRoutes,
  ...courseRoutes,
];
