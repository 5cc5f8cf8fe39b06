import { OnboardingFacadeImpl } from '../../features/onboarding/data/repositories/OnboardingFacadeImpl';
import type { OnboardingFacade } from '../../features/onboarding/domain/facade/OnboardingFacade';
import { readBuildSettings } from '../../platform/buildSettings';
import { envFileText } from '../../platform/envFileText';
import { fetchPictureAhead } from '../../platform/pictureFetchAhead';
import type { BackendUi } from '../backend/backendUi';
import { httpClientFor } from '../backend/httpClient';
import { type Config, configFromEnvText } from '../config';
import { isWebAddress } from '../webAddress';
import { laterBackendUi } from './laterBackendUi';

/**
 * What the app starts before the bulk of its code has run: the settings and the first screen's
 * request. `ui` takes what the reply puts on screen until the app's own UI is attached.
 */
export type EarlyStart =
  | {
      readonly kind: 'started';
      readonly config: Config;
      readonly onboarding: ReturnType<OnboardingFacade['getOnboardData']>;
      attachUi(ui: BackendUi): void;
    }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Reads the settings and sends the onboarding request. It needs only the settings, the HTTP
 * client and the onboarding decoder, so the request is on its way while the rest of the app's
 * code is still being evaluated; once the reply has been read, the first page's picture is asked
 * for at once, so it is on its way before the page is drawn. A settings file that cannot be read
 * is kept as the failure the boot reports.
 */
export function startEarly(): EarlyStart {
  try {
    const config = configFromEnvText(envFileText(), readBuildSettings());
    const ui = laterBackendUi();
    const facade = new OnboardingFacadeImpl({ config, ui, http: httpClientFor(config) });
    const onboarding = facade.getOnboardData();
    onboarding.then(fetchFirstPicture, () => undefined);
    // Taken over by the onboarding holder; until then a failure is not an unhandled one.
    onboarding.catch(() => undefined);
    return { kind: 'started', config, onboarding, attachUi: ui.attach };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The first onboarding page's picture, the largest thing the first screen draws. */
function fetchFirstPicture(outcome: Awaited<EarlyOnboarding>): void {
  if (outcome.kind !== 'success') return;
  const address = outcome.value[0]?.image;
  if (address !== undefined && isWebAddress(address)) fetchPictureAhead(address);
}

type EarlyOnboarding = ReturnType<OnboardingFacade['getOnboardData']>;
