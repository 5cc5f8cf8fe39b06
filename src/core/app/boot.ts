import { createDeviceSecureStore } from '../../platform/deviceSecureStore';
import { readBuildSettings } from '../../platform/buildSettings';
import { envFileText } from '../../platform/envFileText';
import { lockPortrait } from '../../platform/orientation';
import { createAppBackendUi } from './appBackendUi';
import { createAppRegistry } from './appRegistry';
import type { AppServices } from '../appServices';
import { configFromEnvText } from '../config';
import { logger } from '../logger';

/** Start-up: the environment file, the portrait lock and the state holders, in that order. */
export async function bootApp(): Promise<AppServices> {
  const config = configFromEnvText(envFileText(), readBuildSettings());
  await lockPortrait().catch((error: unknown) => logger.error(error));
  const deps = {
    config,
    store: createDeviceSecureStore(),
    ui: createAppBackendUi(),
  };
  return { ...deps, registry: createAppRegistry(deps) };
}
