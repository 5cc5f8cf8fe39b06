import { render } from '@testing-library/react-native';

import { createAppRegistry } from '../../src/core/appRegistry';
import { type AppServices, AppServicesProvider } from '../../src/core/appServices';
import { InitialPage } from '../../src/core/InitialPage';
import { navigator } from '../../src/core/navigation/navigator';
import { MemorySecureStore } from '../../src/platform/memorySecureStore';
import { RecordingUi, testConfig } from './backendHarness';

/** Services for a rendered app: a memory store, a recording backend UI and the real navigator. */
export function testServices(
  url = 'http://127.0.0.1:9',
  entries: Record<string, string> = {},
): AppServices & { store: MemorySecureStore; ui: RecordingUi } {
  const deps = {
    config: testConfig(url),
    store: new MemorySecureStore(entries),
    ui: new RecordingUi(),
    navigator,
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
