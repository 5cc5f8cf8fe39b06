export interface SignInThrottleOptions {
  // Wrong passwords accepted in a burst for one address.
  burst: number;
  // Wrong passwords per second for one address after the burst.
  perSecond: number;
  now?: () => number;
  // Most addresses tracked at once; beyond it the longest-tracked are forgotten.
  maxAddresses?: number;
}

interface Bucket {
  tokens: number;
  updatedAt: number;
}

// Slows password guessing: each address has a small bucket of attempts that refills at a steady
// rate; a wrong password takes one, and while the bucket is empty every attempt for the address is
// refused without looking at the password.
export class SignInThrottle {
  private readonly buckets = new Map<string, Bucket>();
  private readonly now: () => number;
  private readonly maxAddresses: number;

  constructor(private readonly options: SignInThrottleOptions) {
    this.now = options.now ?? Date.now;
    this.maxAddresses = options.maxAddresses ?? 10_000;
  }

  // Whether an attempt for the address may be checked now.
  allows(address: string): boolean {
    const bucket = this.refilled(address);
    return bucket === undefined || bucket.tokens >= 1;
  }

  recordWrongPassword(address: string): void {
    const bucket = this.refilled(address) ?? { tokens: this.options.burst, updatedAt: this.now() };
    bucket.tokens = Math.max(0, bucket.tokens - 1);
    this.buckets.delete(address);
    while (this.buckets.size >= this.maxAddresses) {
      this.buckets.delete(this.buckets.keys().next().value as string);
    }
    this.buckets.set(address, bucket);
  }

  // The address's bucket brought up to date; undefined once it is full again (and forgotten).
  private refilled(address: string): Bucket | undefined {
    const bucket = this.buckets.get(address);
    if (bucket === undefined) return undefined;
    const now = this.now();
    const gained = (Math.max(0, now - bucket.updatedAt) / 1000) * this.options.perSecond;
    bucket.tokens = Math.min(this.options.burst, bucket.tokens + gained);
    bucket.updatedAt = now;
    if (bucket.tokens >= this.options.burst) {
      this.buckets.delete(address);
      return undefined;
    }
    return bucket;
  }
}
