import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps the app in portrait, upright or upside down. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT);
}

/** Lets the screen turn to landscape, left or right (a video shown in full screen). */
export function allowLandscape(): Promise<void> {
  return lockAsync(OrientationLock.LANDSCAPE);
}
