/** The shell's four tabs, in the order of its bar. */
export const shellTabs = ['home', 'courses', 'search', 'profile'] as const;

export type ShellTab = (typeof shellTabs)[number];

export function isShellTab(value: unknown): value is ShellTab {
  return typeof value === 'string' && (shellTabs as readonly string[]).includes(value);
}

/** The tab a shell route shows: its `tab` parameter, or the first tab. */
export function shellTabOf(params: unknown): ShellTab {
  const tab = (params as { tab?: unknown } | undefined)?.tab;
  return isShellTab(tab) ? tab : 'home';
}
