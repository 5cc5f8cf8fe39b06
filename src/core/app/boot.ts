import { OnboardingCubit } from '../../features/onboarding/presentation/cubit/OnboardingCubit';
import { createDeviceSecureStore } from '../../platform/deviceSecureStore';
import { lockPortrait } from '../../platform/orientation';
import { trackStartupWork } from '../../platform/startupWork';
import { createAppBackendUi } from './appBackendUi';
import { createAppRegistry } from './appRegistry';
import { type EarlyStart, startEarly } from './earlyStart';
import { startCodeAheadOfSignIn, startLoadsAheadForAddress } from './loadsAhead';
import type { AppServices } from '../appServices';
import { tokenAwareStore } from '../backend/tokenAwareStore';
import { logger } from '../logger';

/**
 * Start-up: the settings and the first screen's request (`early`, sent before the rest of the
 * code was evaluated; started here when booting again), the portrait lock and the state holders,
 * in that order. The first screen is always the onboarding screen (also with a stored session,
 * until the store has been read), so the holder takes that request, and the screen takes the
 * holder's load over when it is created. Deferred work (fonts, other screens) waits for it. An
 * address of a signed-in screen opened with a session stored starts that screen's code and loads
 * too (a course page's reloaded address), without waiting for the stack to be drawn.
 */
export async function bootApp(early: EarlyStart = startEarly()): Promise<AppServices> {
  if (early.kind === 'failed') throw early.error;
  const ui = createAppBackendUi();
  early.attachUi(ui);
  await lockPortrait().catch((error: unknown) => logger.error(error));
  const deps = { config: early.config, store: tokenAwareStore(createDeviceSecureStore()), ui };
  // The sign-in screen, once drawn, fetches the code of the screen a sign-in opens.
  const registry = createAppRegistry(deps).whenSigningIn(startCodeAheadOfSignIn);
  trackStartupWork(registry.get(OnboardingCubit).loadAhead(early.onboarding));
  trackStartupWork(
    startLoadsAheadForAddress(deps.config, deps.store, registry).catch((error: unknown) =>
      logger.error(error),
    ),
  );
  return { ...deps, registry };
}
