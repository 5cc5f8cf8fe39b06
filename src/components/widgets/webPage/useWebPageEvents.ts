import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { logger } from '../../../core/logger';
import type { AppWebViewEvents } from '../../../platform/webView/appWebViewTypes';

/** 0: created; 1: a page is loading; 2: the page has loaded. */
export type LoadPhase = 0 | 1 | 2;

export interface WebPageOwner {
  /** The address of the first request, as the time-out reports it. */
  readonly uri: string;
  /** Runs after every finished load, once the phase is 2. */
  readonly onLoadStop?: (url: string) => void;
  /** A load failed, or the first page did not finish loading within `loadTimeoutMs`. */
  readonly onLoadError?: (url: string, description: string) => void;
  /** How long the first page may take, from the view being shown; no limit without it. */
  readonly loadTimeoutMs?: number;
}

/**
 * The load phase of an in-app web page and the web view events that drive it, each written to the
 * log. `onLoadStop` runs after every finished load, once the phase is 2. With `loadTimeoutMs`, a
 * first page that has not finished loading (nor failed) by then counts as failed: `timedOut`
 * turns true, which tells the frame to discard the view (ending its request), and `onLoadError`
 * runs.
 */
export function useWebPageEvents({ uri, onLoadStop, onLoadError, loadTimeoutMs }: WebPageOwner): {
  phase: LoadPhase;
  events: Required<AppWebViewEvents>;
  timedOut: boolean;
} {
  const [phase, setPhase] = useState<LoadPhase>(0);
  const [timedOut, setTimedOut] = useState(false);
  const deadline = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const timeUp = useEffectEvent((timeoutMs: number) => {
    const description = `No page within ${timeoutMs} ms; the load was given up`;
    logger.log(`onLoadError: ${uri}: ${description}`);
    setTimedOut(true);
    onLoadError?.(uri, description);
  });
  useEffect(() => {
    if (loadTimeoutMs === undefined) return;
    const timer = setTimeout(() => timeUp(loadTimeoutMs), loadTimeoutMs);
    deadline.current = timer;
    return () => clearTimeout(timer);
  }, [loadTimeoutMs]);

  const events = useMemo<Required<AppWebViewEvents>>(
    () => ({
      onLoadStart: (url) => {
        logger.log(`onLoadStart: ${url}`);
        setPhase(1);
      },
      onLoadStop: (url) => {
        // The first load has ended: the time-out is over.
        clearTimeout(deadline.current);
        logger.log(`onLoadStop: ${url}`);
        setPhase(2);
        onLoadStop?.(url);
      },
      onLoadError: (url, description) => {
        clearTimeout(deadline.current);
        logger.log(`onLoadError: ${url}: ${description}`);
        onLoadError?.(url, description);
      },
      onProgress: (value) => logger.log(`Yükleme durumu: ${value}`),
      onConsoleMessage: (message) => logger.log(`onConsoleMessage: ${message}`),
    }),
    [onLoadStop, onLoadError],
  );
  return { phase, events, timedOut };
}
