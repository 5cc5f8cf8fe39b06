import { logger } from '../logger';

export type StartRouting = typeof import('./startRouting');

/** A failed fetch of the piece is tried again this long after. */
const retryMs = 1000;

let loading: Promise<StartRouting> | undefined;
let loaded: StartRouting | undefined;

/**
 * Loads the address and history handling (`startRouting`), once; on the web a file of its own.
 * The root waits for it before the stack starts, so it is asked for as soon as the app starts. A
 * fetch that fails is logged and tried again until it arrives.
 */
export function loadStartRouting(): Promise<StartRouting> {
  loading ??= fetchUntilLoaded();
  return loading;
}

function fetchUntilLoaded(): Promise<StartRouting> {
  return import('./startRouting')
    .then((routing) => (loaded = routing))
    .catch((error: unknown) => {
      logger.error(error);
      return new Promise<StartRouting>((resolve) => {
        setTimeout(() => resolve(fetchUntilLoaded()), retryMs);
      });
    });
}

/** The address and history handling if it has arrived. */
export function loadedStartRouting(): StartRouting | undefined {
  return loaded;
}
