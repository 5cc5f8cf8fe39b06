import type { ApiRoute } from '../api/apiRoute';
import { homeRoutes } from './homeRoutes';
import { remoteConfigRoute } from './remoteConfigRoute';
import { signInRoute } from './signInRoute';

// Every backend operation this server answers.
export const apiRoutes: readonly ApiRoute[] = [signInRoute, remoteConfigRoute, ...homeRoutes];
