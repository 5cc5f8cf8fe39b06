import { createHash } from 'node:crypto';

import { type AttemptRate, AttemptBuckets } from './attemptBuckets';

export interface SignInThrottleOptions {
  // Wrong sign-ins from one client for one account.
  perAccount: AttemptRate;
  // Wrong sign-ins from one client for any accounts together; looser than `perAccount`.
  perClient: AttemptRate;
  now?: () => number;
  // Most clients, and most client and account pairs, tracked at once; beyond it the longest-unused
  // are forgotten.
  maxTracked?: number;
}

// A fixed-size key, so that what a client sends never decides how much is kept.
function hashKey(...parts: string[]): string {
  return createHash('sha256').update(parts.join('\n')).digest('base64');
}

// Slows password guessing. Wrong sign-ins are counted per client and account pair, and per client
// for all accounts: while either has no attempts left, that client's attempts for the account are
// refused without looking at the password. Nothing one client does holds back another, so a flood
// of wrong passwords never keeps the account's owner out from their own device.
export class SignInThrottle {
  private readonly pairs: AttemptBuckets;
  private readonly clients: AttemptBuckets;

  constructor(options: SignInThrottleOptions) {
    const now = options.now ?? Date.now;
    const maxTracked = options.maxTracked ?? 10_000;
    this.pairs = new AttemptBuckets(options.perAccount, now, maxTracked);
    this.clients = new AttemptBuckets(options.perClient, now, maxTracked);
  }

  // Whether an attempt from the client (its `clientKey`) for the account (its `emailKey`) may be
  // checked now.
  allows(client: string, account: string): boolean {
    return (
      this.clients.hasAttempt(hashKey(client)) && this.pairs.hasAttempt(hashKey(client, account))
    );
  }

  recordWrongPassword(client: string, account: string): void {
    this.clients.take(hashKey(client));
    this.pairs.take(hashKey(client, account));
  }
}
