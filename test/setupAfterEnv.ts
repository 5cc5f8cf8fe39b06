import { MaterialIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

import { renderEachAnimationFrame } from './support/animationFrames';
import { failOnConsoleWarnings } from './support/consoleGuard';

// Icons load their font once, up front, instead of re-rendering every test's icons later.
beforeAll(() => Font.loadAsync(MaterialIcons.font));

renderEachAnimationFrame();
failOnConsoleWarnings();
