type Listener = (event: { url: string }) => void;

/**
 * expo-linking in memory: the link the app was started from is what the test set (none at
 * first), and `open` hands a link to the running app as the phone would. `test/setup.ts` puts it
 * in place of the real module.
 */
export class FakeLinking {
  private startedFrom: string | null = null;
  private readonly listeners = new Set<Listener>();

  /** The link the next start of the app reads. */
  startFrom(link: string | null): void {
    this.startedFrom = link;
  }

  /** A link reaching the running app. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener({ url });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** No start link, nobody listening. */
  reset(): void {
    this.startedFrom = null;
    this.listeners.clear();
  }

  /** The module's functions the app uses. */
  readonly module = {
    getLinkingURL: (): string | null => this.startedFrom,
    addEventListener: (_type: 'url', listener: Listener) => {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    },
  };
}

export const fakeLinking = new FakeLinking();
