import { randomBytes } from 'node:crypto';

import { maxSessionsPerAccount } from '../settings';

export interface SessionStoreOptions {
  // How long an issued token stays valid.
  lifetimeMs: number;
  // A token that is always valid (test mode only); none when undefined.
  fixedToken?: string;
  now?: () => number;
  // Most tokens one account holds at once; beyond it that account's oldest are dropped.
  maxTokensPerAccount?: number;
}

interface Session {
  expiresAt: number;
  // The e-mail address of the account signed in with the token, as given at issue.
  account: string;
}

// The user tokens this server has issued, kept in memory with their expiry times and accounts.
// Each account holds a bounded number, and a sign-in only ever drops a token of its own account,
// so signing in over and over never signs anyone else out. Tokens are issued to the seeded
// accounts only, so the store as a whole is bounded too.
export class SessionStore {
  // Token → session; in issue order, which is also expiry order.
  private readonly issued = new Map<string, Session>();
  // Account → its tokens, in issue order.
  private readonly tokensByAccount = new Map<string, Set<string>>();
  private readonly now: () => number;
  private readonly maxTokensPerAccount: number;

  constructor(private readonly options: SessionStoreOptions) {
    this.now = options.now ?? Date.now;
    this.maxTokensPerAccount = options.maxTokensPerAccount ?? maxSessionsPerAccount;
  }

  issue(account: string): string {
    this.dropExpired();
    const tokens = this.tokensByAccount.get(account) ?? new Set<string>();
    while (tokens.size >= this.maxTokensPerAccount) {
      this.drop(tokens.values().next().value as string);
    }
    const token = randomBytes(24).toString('hex');
    this.issued.set(token, { expiresAt: this.now() + this.options.lifetimeMs, account });
    tokens.add(token);
    this.tokensByAccount.set(account, tokens);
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

  private drop(token: string): void {
    const session = this.issued.get(token);
    if (session === undefined) return;
    this.issued.delete(token);
    const tokens = this.tokensByAccount.get(session.account);
    tokens?.delete(token);
    if (tokens?.size === 0) this.tokensByAccount.delete(session.account);
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, { expiresAt }] of this.issued) {
      if (now < expiresAt) return;
      this.drop(token);
    }
  }
}
