import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { loadOfflineNotice } from '../src/core/app/ConnectivityFrame';
import { loadStartRouting } from '../src/core/app/loadStartRouting';
import { keepForAfterSignIn } from '../src/core/navigation/keptForAfterSignIn';
import { loadLazyScreens } from '../src/core/navigation/lazyScreen';
import { reportConnection } from '../src/platform/connectivity';
import { renderEachAnimationFrame } from './support/animationFrames';
import { failOnConsoleWarnings, failOnLoggedSecrets } from './support/consoleGuard';
import { fakeLinking } from './support/fakeLinking';
import { fakeNetInfo } from './support/fakeNetInfo';
import { renderVirtualizedListBatches } from './support/virtualizedListUpdates';

// Icons load their font once, up front, instead of re-rendering every test's icons later.
beforeAll(() => Font.loadAsync(MaterialIcons.font));

renderEachAnimationFrame();
renderVirtualizedListBatches();
failOnConsoleWarnings();
failOnLoggedSecrets();

// The screens the app loads apart on the web load up front here, so every test renders at once.
beforeAll(() => loadLazyScreens());

// The address and history handling too, so the stack starts with the first frame.
beforeAll(() => loadStartRouting());

// The offline bar and NetInfo too; each test starts connected, with nobody listening.
beforeAll(() => loadOfflineNotice());
beforeEach(() => {
  fakeNetInfo.reset();
  reportConnection(null);
  fakeLinking.reset();
  // Nothing asked for before one test's sign-in opens after another's.
  keepForAfterSignIn(undefined);
});
