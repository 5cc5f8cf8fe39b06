import { createContext, useContext } from 'react';

/**
 * Whether the shell's tab around a component is the one shown. Outside a tab it reads true. A tab
 * that is not shown stays alive, hidden, so its screens use this to stop work nobody sees.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
