import type { SecureStore } from '../../src/platform/secureStore';

/** An in-memory store for tests; `entries` shows what is stored. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** Every access in order, e.g. "write profileURL", so tests can check the sequence. */
  readonly accesses: string[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string) {
    this.accesses.push(`read ${key}`);
    return this.entries.get(key);
  }

  async write(key: string, value: string) {
    this.accesses.push(`write ${key}`);
    this.entries.set(key, value);
  }

  async delete(key: string) {
    this.accesses.push(`delete ${key}`);
    this.entries.delete(key);
  }
}
