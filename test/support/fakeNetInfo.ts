import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

/**
 * NetInfo in memory: the connection is what the test last set (connected at first), and every
 * listener hears each change at once. `test/setup.ts` puts it in place of the real module.
 */
export class FakeNetInfo {
  private isConnected: boolean | null = true;
  private readonly listeners = new Set<Listener>();
  /** The configurations the app passed, in order. */
  readonly configurations: object[] = [];

  /** Says the device is connected (true), not connected (false) or not known (null). */
  setConnected(isConnected: boolean | null): void {
    this.isConnected = isConnected;
    const state = this.state();
    for (const listener of [...this.listeners]) listener(state);
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Connected again, with no listeners and no configurations. */
  reset(): void {
    this.isConnected = true;
    this.listeners.clear();
    this.configurations.length = 0;
  }

  private state(): NetInfoState {
    const { isConnected } = this;
    if (isConnected === false) {
      return {
        type: 'none',
        isConnected,
        isInternetReachable: false,
        details: null,
      } as NetInfoState;
    }
    if (isConnected === null) {
      return {
        type: 'unknown',
        isConnected,
        isInternetReachable: null,
        details: null,
      } as NetInfoState;
    }
    return {
      type: 'wifi',
      isConnected,
      isInternetReachable: true,
      details: null,
    } as unknown as NetInfoState;
  }

  /** The module's face: what the app calls. */
  readonly module = {
    configure: (configuration: object) => {
      this.configurations.push(configuration);
    },
    addEventListener: (listener: Listener) => {
      this.listeners.add(listener);
      listener(this.state());
      return () => {
        this.listeners.delete(listener);
      };
    },
    fetch: async () => this.state(),
    refresh: async () => this.state(),
  };
}

/** The one NetInfo every test of a file sees. */
export const fakeNetInfo = new FakeNetInfo();
