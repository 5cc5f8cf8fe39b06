import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { afterStartupWork } from '../../platform/startupWork';
import type { RootRoutes } from '../navigation/routes';
import { useIsTopScreen } from '../navigation/useIsTopScreen';
import { ShellScreen } from './ShellScreen';

/** A shell beneath the first screen is drawn this long after the start at the latest. */
const beneathLatestMs = 3000;

/**
 * The shell's route. Started beneath another screen (that screen's address opened), the shell's
 * code is evaluated and drawn only once the start-up work (that screen's code and load) has ended
 * and the page is idle, or as soon as the shell comes on top, whichever is first: until then it
 * would only compete with the screen the user waits for, and it is drawn well before the user can
 * go back to it.
 */
export function ShellRoute(props: NativeStackScreenProps<RootRoutes, 'Shell'>) {
  const shown = useIsTopScreen();
  const [due, setDue] = useState(shown);
  // Once drawn, it stays drawn (under the screens opened over it too).
  if (shown && !due) setDue(true);
  useEffect(() => {
    if (due) return undefined;
    return afterStartupWork(() => setDue(true), beneathLatestMs);
  }, [due]);
  return due || shown ? <ShellScreen {...props} /> : null;
}
