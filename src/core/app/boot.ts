import { createDeviceSecureStore } from '../../platform/deviceSecureStore';
import { readAssetText } from '../../platform/assetText';
import { readBuildSettings } from '../../platform/buildSettings';
import { lockPortrait } from '../../platform/orientation';
import { createAppBackendUi } from './appBackendUi';
import { createAppRegistry } from './appRegistry';
import type { AppServices } from '../appServices';
import { configFromEnvText } from '../config';
import { logger } from '../logger';

/** Start-up: the environment file, the portrait lock and the state holders, in that order. */
export async function bootApp(): Promise<AppServices> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const envText = await readAssetText(require('../../../assets/.env'));
  const config = configFromEnvText(envText, readBuildSettings());
  await lockPortrait().catch((error: unknown) => logger.error(error));
  const deps = {
    config,
    store: createDeviceSecureStore(),
    ui: createAppBackendUi(),
  };
  return { ...deps, registry: createAppRegistry(deps) };
}
