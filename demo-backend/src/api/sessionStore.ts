import { randomBytes } from 'node:crypto';

export interface SessionStoreOptions {
  // How long an issued token stays valid.
  lifetimeMs: number;
  // A token that is always valid (test mode only); none when undefined.
  fixedToken?: string;
  now?: () => number;
  // Most tokens kept at once; beyond it the oldest are dropped.
  maxTokens?: number;
}

// The user tokens this server has issued, kept in memory with their expiry times.
export class SessionStore {
  // Token → expiry time; in issue order, which is also expiry order.
  private readonly issued = new Map<string, number>();
  private readonly now: () => number;
  private readonly maxTokens: number;

  constructor(private readonly options: SessionStoreOptions) {
    this.now = options.now ?? Date.now;
    this.maxTokens = options.maxTokens ?? 10_000;
  }

  issue(): string {
    this.dropExpired();
    while (this.issued.size >= this.maxTokens) {
      this.issued.delete(this.issued.keys().next().value as string);
    }
    const token = randomBytes(24).toString('hex');
    this.issued.set(token, this.now() + this.options.lifetimeMs);
    return token;
  }

  isValid(token: string | undefined): boolean {
    if (token === undefined || token === '') return false;
    if (this.options.fixedToken !== undefined && token === this.options.fixedToken) return true;
    const expiresAt = this.issued.get(token);
    return expiresAt !== undefined && this.now() < expiresAt;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, expiresAt] of this.issued) {
      if (now < expiresAt) return;
      this.issued.delete(token);
    }
  }
}
