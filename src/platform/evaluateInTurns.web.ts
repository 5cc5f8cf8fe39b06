/* eslint-disable @typescript-eslint/no-require-imports -- each library is evaluated in its turn */
import { nextTask } from './nextTask';

/**
 * Large libraries of the start-up bundle, each evaluated in a task of its own (a module is
 * evaluated once, when first required), so that no single task holds the page for long. Not
 * "react-native": required whole, it would keep every component the bundler otherwise leaves out.
 */
const turns: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // The navigation library a layer at a time: each re-exports all of the one before it, so
  // requiring the lower ones whole keeps nothing more in the bundle.
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  // The animation library (with the lists it carries), which the navigator's views import.
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/native-stack'),
  () => require('expo-image'),
];

/**
 * Evaluates the largest libraries a task at a time, then runs `start` (which evaluates the rest)
 * in a task of its own. The page stays responsive in between and what the current task started (a
 * request, say) is under way first.
 */
export function evaluateInTurns(start: () => void): void {
  const steps = [...turns, start];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) nextTask(next);
  };
  nextTask(next);
}
