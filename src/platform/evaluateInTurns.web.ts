/* eslint-disable @typescript-eslint/no-require-imports -- each library is evaluated in its turn */
import { nextTask } from './nextTask';

/**
 * Large libraries of the start-up bundle, each evaluated in a task of its own (a module is
 * evaluated once, when first required), so that no single task holds the page for long. A library
 * is reached through a module that imports by name what the app uses (`startupLibraries/`): a
 * package's index required whole would keep and evaluate every export it has, used or not. Not
 * "react-native" for the same reason.
 */
const turns: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // First of the rest: until it has run, an `import()` cannot fetch its file.
  () => require('./startupLibraries/rootRegistration'),
  // The navigation container with the routers and the core it stands on.
  () => require('./startupLibraries/navigationContainer'),
  // The animation library (with the lists it carries), which the navigator's views import.
  () => require('react-native-web/dist/exports/Animated'),
  () => require('./startupLibraries/nativeStackNavigator'),
  () => require('./startupLibraries/pictureView'),
];

/**
 * Evaluates the largest libraries a task at a time, then runs `start` (which evaluates the rest)
 * in a task of its own. The page stays responsive in between and what the current task started (a
 * request, say) is under way first. `fetchAhead` runs as soon as files of code can be fetched, so
 * that what it asks for arrives while the libraries are evaluated.
 */
export function evaluateInTurns(start: () => void, fetchAhead: () => void = () => {}): void {
  const steps = [...turns.slice(0, 2), fetchAhead, ...turns.slice(2), start];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) nextTask(next);
  };
  nextTask(next);
}
