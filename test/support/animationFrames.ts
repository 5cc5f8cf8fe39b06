import { act } from 'react';

/**
 * Runs each animation frame inside `act`, so what a frame changes (an animated style, an animation
 * that ends and calls back) is rendered within that frame, as on a device. Only frames are
 * wrapped: an update from a reply, a timer or a handler still has to be awaited by the test, and
 * React still warns when it is not.
 */
export function renderEachAnimationFrame() {
  const requestFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    requestFrame((time) => {
      // Inside RNTL's waitFor the act environment is off, and act would warn of that itself.
      const inActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
        .IS_REACT_ACT_ENVIRONMENT;
      if (inActEnvironment) act(() => callback(time));
      else callback(time);
    });
}
