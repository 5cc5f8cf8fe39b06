import { startEarly } from './src/core/app/earlyStart';
import { loadStartRouting } from './src/core/app/loadStartRouting';
import { evaluateInTurns } from './src/platform/evaluateInTurns';

// The first request leaves before the rest of the app's code is evaluated, and the address
// handling that the root's stack waits for is fetched while that code is evaluated.
const early = startEarly();
evaluateInTurns(
  () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after the request has left
    const { startApp } = require('./src/core/app/main') as typeof import('./src/core/app/main');
    startApp(early);
  },
  () => void loadStartRouting(),
);
