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
