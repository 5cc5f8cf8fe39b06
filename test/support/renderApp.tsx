import { render, screen, waitFor } from '@testing-library/react-native';

import { createAppRegistry } from '../../src/core/app/appRegistry';
import { type AppServices, AppServicesProvider } from '../../src/core/appServices';
import { InitialPage } from '../../src/core/app/InitialPage';
import { tokenAwareStore } from '../../src/core/backend/tokenAwareStore';
import { MemorySecureStore } from './memorySecureStore';
import { RecordingUi, testConfig } from './backendHarness';

/** Services for a rendered app, as the app makes them: a memory store and a recording backend UI. */
export function testServices(
  url = 'http://127.0.0.1:9',
  entries: Record<string, string> = {},
): AppServices & { store: MemorySecureStore; ui: RecordingUi } {
  const deps = {
    config: testConfig(url),
    store: tokenAwareStore(new MemorySecureStore(entries)),
    ui: new RecordingUi(),
  };
  return { ...deps, registry: createAppRegistry(deps) };
}

/** Renders the root view with `services`. */
export function renderApp(services: AppServices = testServices()) {
  return render(
    <AppServicesProvider services={services}>
      <InitialPage />
    </AppServicesProvider>,
  );
}

/**
 * Waits until the signed-in home tab's three loads have ended (its placeholders are gone), so that
 * no state they publish arrives after the test.
 */
export async function homeLoadsEnded(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId('shimmer-widget')).toHaveLength(0), {
    timeout: 10_000,
  });
}
