/** Browsers decide the orientation themselves. */
export async function lockPortrait(): Promise<void> {}

/** Browsers decide the orientation themselves. */
export async function allowLandscape(): Promise<void> {}
