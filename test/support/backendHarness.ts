import type { BackendUi } from '../../src/core/backend/backendUi';
import { HttpClient } from '../../src/core/backend/httpClient';
import type { BackendDeps } from '../../src/core/backend/runOperation';
import type { SubscriptionInfo } from '../../src/core/backend/subscriptionInfo';
import { Config } from '../../src/core/config';
import { setLogSink } from '../../src/core/logger';
import { MemorySecureStore } from './memorySecureStore';

/** A BackendUi that records what would have been shown. */
export class RecordingUi implements BackendUi {
  readonly shown: string[] = [];
  readonly subscriptions: SubscriptionInfo[] = [];

  showWarningPopup() {
    this.shown.push('popup');
  }

  showSignInDialog(title: string, message: string) {
    this.shown.push(`signInDialog ${title} | ${message}`);
  }

  showErrorDialog(message: string) {
    this.shown.push(`errorDialog ${message}`);
  }

  openSubscriptionPage(info: SubscriptionInfo) {
    this.shown.push('subscriptionPage');
    this.subscriptions.push(info);
  }
}

export const testXToken = 'test-api-token-xyz';

export function testConfig(url: string): Config {
  return new Config(
    new Map([
      ['URL', url],
      ['xtoken', testXToken],
      ['avatars', `${url}/avatars/`],
      ['tokenWatch', 'watch'],
    ]),
    { webSite: 'https://site.test', helpSite: 'https://help.test', gallery: false },
  );
}

export interface Harness {
  readonly deps: BackendDeps & { store: MemorySecureStore };
  readonly ui: RecordingUi;
  readonly logs: string[];
  restore(): void;
}

/** Backend dependencies against `url`, with a recording UI, a memory store and captured logs. */
export function backendHarness(url: string, storeEntries: Record<string, string> = {}): Harness {
  const ui = new RecordingUi();
  const logs: string[] = [];
  const restore = setLogSink((line) => logs.push(line));
  const store = new MemorySecureStore(storeEntries);
  return {
    deps: { config: testConfig(url), http: new HttpClient(), ui, store },
    ui,
    logs,
    restore,
  };
}

/** A file's harness: the current test's, and a way to start it over with other stored entries. */
export interface FileHarness extends Omit<Harness, 'restore'> {
  /** Starts this test's harness over, with these entries in its store. */
  restart(storeEntries?: Record<string, string>): void;
}

/**
 * A fresh harness for each test of a file, against the file's loopback server. After each test no
 * log line may carry the stored user token or the API token.
 */
export function backendHarnessForFile(
  server: { readonly url: string },
  storeEntries: Record<string, string> = {},
): FileHarness {
  let current: Harness | undefined;
  let secrets: string[] = [];
  const start = (entries: Record<string, string>) => {
    current?.restore();
    current = backendHarness(server.url, entries);
    secrets = [entries.userToken, testXToken].filter((secret) => secret !== undefined);
  };
  const now = (): Harness => {
    if (current === undefined) throw new Error('The harness exists only inside a test');
    return current;
  };
  beforeEach(() => start(storeEntries));
  afterEach(() => {
    const harness = now();
    current = undefined;
    harness.restore();
    for (const line of harness.logs) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
  return {
    get deps() {
      return now().deps;
    },
    get ui() {
      return now().ui;
    },
    get logs() {
      return now().logs;
    },
    restart: (entries = {}) => start(entries),
  };
}
