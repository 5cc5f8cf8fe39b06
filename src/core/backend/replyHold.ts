/**
 * Replies held back while the app cannot show what they lead to yet: a request sent while a hold
 * is on leaves at once, but its reply (or its failure) is handed to the operation only once the
 * hold is released, so its data, dialogs and pop-ups come after it. A request sent after the
 * release waits for nothing.
 */
let hold: Promise<void> | undefined;

/** Holds the replies of the requests sent from now until `release` calls its callback. */
export function holdRepliesUntil(release: (done: () => void) => void): void {
  const current = new Promise<void>((resolve) => release(resolve));
  hold = current;
  void current.then(() => {
    if (hold === current) hold = undefined;
  });
}

/** What a request sent now must wait for before its reply is handed on, if anything. */
export function replyHoldNow(): Promise<void> | undefined {
  return hold;
}
