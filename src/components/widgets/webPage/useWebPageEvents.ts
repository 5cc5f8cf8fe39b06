import { useMemo, useState } from 'react';

import { logger } from '../../../core/logger';
import type { AppWebViewEvents } from '../../../platform/webView/appWebViewTypes';

/** 0: created; 1: a page is loading; 2: the page has loaded. */
export type LoadPhase = 0 | 1 | 2;

/**
 * The load phase of an in-app web page and the web view events that drive it, each written to the
 * log. `onLoadStop` runs after every finished load, once the phase is 2.
 */
export function useWebPageEvents(onLoadStop?: (url: string) => void): {
  phase: LoadPhase;
  events: Required<AppWebViewEvents>;
} {
  const [phase, setPhase] = useState<LoadPhase>(0);
  const events = useMemo<Required<AppWebViewEvents>>(
    () => ({
      onLoadStart: (url) => {
        logger.log(`onLoadStart: ${url}`);
        setPhase(1);
      },
      onLoadStop: (url) => {
        logger.log(`onLoadStop: ${url}`);
        setPhase(2);
        onLoadStop?.(url);
      },
      onProgress: (value) => logger.log(`Yükleme durumu: ${value}`),
      onConsoleMessage: (message) => logger.log(`onConsoleMessage: ${message}`),
    }),
    [onLoadStop],
  );
  return { phase, events };
}
