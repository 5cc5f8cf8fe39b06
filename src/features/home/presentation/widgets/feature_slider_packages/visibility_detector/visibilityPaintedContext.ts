import { createContext } from 'react';

/**
 * Whether the branch is drawn at all. A navigation shell gives false for a hidden tab or a
 * covered screen, so the detectors inside report nothing visible.
 */
export const VisibilityPaintedContext = createContext(true);
