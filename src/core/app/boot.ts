import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { createDeviceSecureStore } from '../../platform/deviceSecureStore';
import { readBuildSettings } from '../../platform/buildSettings';
import { envFileText } from '../../platform/envFileText';
import { lockPortrait } from '../../platform/orientation';
import { trackStartupWork } from '../../platform/startupWork';
import { createAppBackendUi } from './appBackendUi';
import { createAppRegistry } from './appRegistry';
import type { EarlyStart } from './earlyStart';
import type { AppServices } from '../appServices';
import { configFromEnvText } from '../config';
import { logger } from '../logger';

/**
 * Start-up: the environment file, the portrait lock and the state holders, in that order. The
 * first screen is always the onboarding screen (also with a stored session, until the store has
 * been read), so its pages start loading here, before anything is drawn, or earlier still when
 * `early` sent the request; the screen takes that load over when it is created. Deferred work
 * (fonts, other screens) waits for it.
 */
export async function bootApp(early?: EarlyStart): Promise<AppServices> {
  if (early?.kind === 'failed') throw early.error;
  const config = early?.config ?? configFromEnvText(envFileText(), readBuildSettings());
  const ui = createAppBackendUi();
  early?.attachUi(ui);
  await lockPortrait().catch((error: unknown) => logger.error(error));
  const deps = { config, store: createDeviceSecureStore(), ui };
  const registry = createAppRegistry(deps);
  trackStartupWork(registry.get(OnboardingCubit).loadAhead(early?.onboarding));
  return { ...deps, registry };
}
