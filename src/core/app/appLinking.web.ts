import type { LinkingOptions } from '@react-navigation/native';

import type { SecureStore } from '../../platform/secureStore';
import type { AddressSettings } from '../navigation/linking';
import type { RootRoutes } from '../navigation/routes';

/**
 * No React Navigation linking in the browser: the page's address and history are kept by
 * `installSystemBack`, and the start state comes from the page's address (`startState`).
 */
export function appLinking(
  _settings: AddressSettings,
  _store: SecureStore,
): LinkingOptions<RootRoutes> | undefined {
  return undefined;
}
