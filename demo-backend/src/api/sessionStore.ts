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

interface Session {
  expiresAt: number;
  // The e-mail address of the account signed in with the token, as given at issue.
  account: string | undefined;
}

// The user tokens this server has issued, kept in memory with their expiry times and accounts.
export class SessionStore {
  // Token → session; in issue order, which is also expiry order.
  private readonly issued = new Map<string, Session>();
  private readonly now: () => number;
  private readonly maxTokens: number;

  constructor(private readonly options: SessionStoreOptions) {
    this.now = options.now ?? Date.now;
    this.maxTokens = options.maxTokens ?? 10_000;
  }

  issue(account?: string): string {
    this.dropExpired();
    while (this.issued.size >= this.maxTokens) {
      this.issued.delete(this.issued.keys().next().value as string);
    }
    const token = randomBytes(24).toString('hex');
    this.issued.set(token, { expiresAt: this.now() + this.options.lifetimeMs, account });
    return token;
  }

  isValid(token: string | undefined): boolean {
    if (token === undefined || token === '') return false;
    if (this.options.fixedToken !== undefined && token === this.options.fixedToken) return true;
    const session = this.issued.get(token);
    return session !== undefined && this.now() < session.expiresAt;
  }

  // The account a valid token was issued for; undefined for the fixed token and unknown ones.
  accountOf(token: string | undefined): string | undefined {
    if (token === undefined || !this.isValid(token)) return undefined;
    return this.issued.get(token)?.account;
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, { expiresAt }] of this.issued) {
      if (now < expiresAt) return;
      this.issued.delete(token);
    }
  }
}
