interface Waiting {
  readonly resolve: (html: string) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Page reads asked of a web view and not yet answered; each fails if no answer comes in time. */
export class PendingReads {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly timeoutMs = 10_000) {}

  /** A new read: its id, to be answered through `settle`, and its result. */
  start(): { id: number; result: Promise<string> } {
    const id = this.nextId++;
    const result = new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => this.finish(id, new Error('The page did not answer')),
        this.timeoutMs,
      );
      this.waiting.set(id, { resolve, reject, timer });
    });
    return { id, result };
  }

  /** Answers read `id` with the page's body, or fails it when there was none. */
  settle(id: number, html: string | null): void {
    this.finish(id, html ?? new Error('The page has no readable body'));
  }

  /** Fails every open read (the web view is gone). */
  cancelAll(): void {
    for (const id of [...this.waiting.keys()]) this.finish(id, new Error('The web view is gone'));
  }

  private finish(id: number, outcome: string | Error): void {
    const read = this.waiting.get(id);
    if (!read) return;
    this.waiting.delete(id);
    clearTimeout(read.timer);
    if (typeof outcome === 'string') read.resolve(outcome);
    else read.reject(outcome);
  }
}
