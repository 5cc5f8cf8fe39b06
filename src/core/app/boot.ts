import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { firstPictures } from '../../features/onboarding/presentation/screens/OnboardingScreen';
import { createDeviceSecureStore } from '../../platform/deviceSecureStore';
import { readBuildSettings } from '../../platform/buildSettings';
import { prefetchPictures } from '../../platform/prefetchPictures';
import { envFileText } from '../../platform/envFileText';
import { lockPortrait } from '../../platform/orientation';
import { trackStartupWork } from '../../platform/startupWork';
import { createAppBackendUi } from './appBackendUi';
import { createAppRegistry } from './appRegistry';
import type { AppServices } from '../appServices';
import { configFromEnvText } from '../config';
import { logger } from '../logger';

/**
 * Start-up: the environment file, the portrait lock and the state holders, in that order. The
 * first screen is always the onboarding screen (also with a stored session, until the store has
 * been read), so its pages start loading here, before anything is drawn; the screen takes that
 * load over when it is created. Deferred work (fonts, other screens) waits for it.
 */
export async function bootApp(): Promise<AppServices> {
  const config = configFromEnvText(envFileText(), readBuildSettings());
  await lockPortrait().catch((error: unknown) => logger.error(error));
  const deps = {
    config,
    store: createDeviceSecureStore(),
    ui: createAppBackendUi(),
  };
  const registry = createAppRegistry(deps);
  const onboarding = registry.get(OnboardingCubit);
  // The first page's pictures leave as soon as the pages are known, before the screen is drawn.
  trackStartupWork(
    onboarding
      .loadAhead()
      .then(() => prefetchPictures(firstPictures(onboarding.state.onboardingResult))),
  );
  return { ...deps, registry };
}
