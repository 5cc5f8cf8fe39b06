import type { SecureStore } from '../../src/platform/secureStore';
import { learnTestSecret } from './consoleGuard';

/**
 * An in-memory store for tests; `entries` shows what is stored. Every user token it holds is a
 * secret no log line may show (see consoleGuard).
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** Every access in order, e.g. "write profileURL", so tests can check the sequence. */
  readonly accesses: string[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
    learnTestSecret(initial.userToken);
  }

  async read(key: string) {
    this.accesses.push(`read ${key}`);
    return this.entries.get(key);
  }

  async write(key: string, value: string) {
    this.accesses.push(`write ${key}`);
    if (key === 'userToken') learnTestSecret(value);
    this.entries.set(key, value);
  }

  async delete(key: string) {
    this.accesses.push(`delete ${key}`);
    this.entries.delete(key);
  }
}
