import type { BackendUi } from '../../src/core/backend/backendUi';
import { HttpClient } from '../../src/core/backend/httpClient';
import type { BackendDeps } from '../../src/core/backend/runOperation';
import type { SubscriptionInfo } from '../../src/core/backend/subscriptionInfo';
import { Config } from '../../src/core/config';
import { setLogSink } from '../../src/core/logger';
import { learnTestSecret } from './consoleGuard';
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
/** The lesson player's token of the test configuration. */
export const testTokenWatch = 'test-watch-token-uvw';

/** The test configuration; its two tokens are secrets no log line may show (see consoleGuard). */
export function testConfig(url: string): Config {
  learnTestSecret(testXToken);
  learnTestSecret(testTokenWatch);
  return new Config(
    new Map([
      ['URL', url],
      ['xtoken', testXToken],
      ['avatars', `${url}/avatars/`],
      ['tokenWatch', testTokenWatch],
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
 * A fresh harness for each test of a file, against the file's loopback server. Like every test's
 * log, its lines may carry no secret of the tests (the check is consoleGuard's).
 */
export function backendHarnessForFile(
  server: { readonly url: string },
  storeEntries: Record<string, string> = {},
): FileHarness {
  let current: Harness | undefined;
  const start = (entries: Record<string, string>) => {
    current?.restore();
    current = backendHarness(server.url, entries);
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
