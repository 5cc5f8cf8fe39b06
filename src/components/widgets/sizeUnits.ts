import { useWindowDimensions } from 'react-native';

import { deviceScreen, pixelRatio, type ScreenSize } from '../../platform/screenSize';

/** Screen-relative sizes in logical pixels: percentages of the portrait height and width. */
export interface SizeUnits {
  /** n % of the portrait screen height. */
  h(n: number): number;
  /** n % of the portrait screen width. */
  w(n: number): number;
  /** A font size that grows with the screen: n × ((n h + n w) + r × a) / 2.08 / 100. */
  sp(n: number): number;
}

/** Units for a screen of the given size (either orientation) and device pixel ratio. */
export function sizeUnits(width: number, height: number, pixelRatio: number): SizeUnits {
  const H = Math.max(width, height);
  const W = Math.min(width, height);
  const aspect = H === 0 ? 0 : W / H;
  const h = (n: number) => (n * H) / 100;
  const w = (n: number) => (n * W) / 100;
  return { h, w, sp: (n) => (n * (h(n) + w(n) + pixelRatio * aspect)) / 2.08 / 100 };
}

/** Where the app is drawn: a column of the window, and the units of the phone it stands for. */
export interface AppFrame {
  /** The width of the app's column, centred in the window. */
  readonly columnWidth: number;
  /** A tablet or a wide window, where the app keeps a phone's column. */
  readonly wide: boolean;
  readonly units: SizeUnits;
}

/** Screens and windows at least this wide get the phone's column instead of their full width. */
export const wideFrom = 600;
/** The widest column: a large phone. */
export const columnMaxWidth = 480;
/** Height to width of the phone a wide window's column stands for (a 390 × 844 phone's). */
export const phoneAspect = 2.16;

/**
 * The frame for a window. `screen` is the device's screen (a phone's or tablet's) or null on a
 * computer, where the window is the screen.
 *
 * - A phone (a device screen under 600 wide in portrait, or a computer's window under 600 wide):
 *   the units come from that screen in portrait, so an opened keyboard changes nothing on a
 *   device; the column is the window, at most the portrait width (a turned phone's browser).
 * - A tablet or a computer's window from 600 wide: a column of the window's width, at most 480,
 *   whose units are those of a portrait phone of the column's width and the height the app has
 *   (the window's on a computer, the screen's as it is held on a device, so a keyboard changes
 *   nothing), no taller than the column × 2.16 and no lower than the column.
 */
export function appFrame(
  window: { readonly width: number; readonly height: number },
  screen: ScreenSize | null,
  ratio: number,
): AppFrame {
  const seen = screen ?? window;
  const short = Math.min(seen.width, seen.height);
  const long = Math.max(seen.width, seen.height);
  const wide = screen === null ? window.width >= wideFrom : short >= wideFrom;
  if (!wide) {
    return {
      columnWidth: Math.min(window.width, short),
      wide,
      units: sizeUnits(short, long, ratio),
    };
  }
  const column = Math.min(window.width, columnMaxWidth);
  const available = screen === null ? window.height : screen.height;
  const height = Math.max(column, Math.min(available, column * phoneAspect));
  return { columnWidth: column, wide, units: sizeUnits(column, height, ratio) };
}

let lastFrame: { key: string; frame: AppFrame } | undefined;

/**
 * The frame for a window of this size on this device, made once per size: every component drawn
 * for one size shares it, and a resize makes the next one once.
 */
export function frameForWindow(width: number, height: number): AppFrame {
  const screen = deviceScreen();
  const ratio = pixelRatio();
  const key = `${width}x${height}@${ratio}:${screen ? `${screen.width}x${screen.height}` : '-'}`;
  if (lastFrame?.key !== key) {
    lastFrame = { key, frame: appFrame({ width, height }, screen, ratio) };
  }
  return lastFrame.frame;
}

/** The app's frame for the window as it is now; components redraw when the window changes. */
export function useAppFrame(): AppFrame {
  const { width, height } = useWindowDimensions();
  return frameForWindow(width, height);
}

/** The size units of the app's frame, for components. */
export function useSizeUnits(): SizeUnits {
  return useAppFrame().units;
}

/** The width of the app's column, for components that divide it. */
export function useColumnWidth(): number {
  return useAppFrame().columnWidth;
}
