export interface AttemptRate {
  // Attempts allowed in a burst.
  burst: number;
  // Attempts regained per second after it.
  perSecond: number;
}

interface Bucket {
  attempts: number;
  updatedAt: number;
}

// A bucket of attempts per key that refills at a steady rate. Only keys that have used some are
// held: a full bucket is forgotten, and beyond `maxKeys` the longest-unused are, so memory stays
// bounded whatever keys arrive.
export class AttemptBuckets {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly rate: AttemptRate,
    private readonly now: () => number,
    private readonly maxKeys: number,
  ) {}

  // Whether the key has an attempt left now.
  hasAttempt(key: string): boolean {
    const bucket = this.refilled(key);
    return bucket === undefined || bucket.attempts >= 1;
  }

  take(key: string): void {
    const bucket = this.refilled(key) ?? { attempts: this.rate.burst, updatedAt: this.now() };
    bucket.attempts = Math.max(0, bucket.attempts - 1);
    this.buckets.delete(key);
    while (this.buckets.size >= this.maxKeys) {
      this.buckets.delete(this.buckets.keys().next().value as string);
    }
    this.buckets.set(key, bucket);
  }

  // The key's bucket brought up to date; undefined once it is full again (and forgotten).
  private refilled(key: string): Bucket | undefined {
    const bucket = this.buckets.get(key);
    if (bucket === undefined) return undefined;
    const now = this.now();
    const gained = (Math.max(0, now - bucket.updatedAt) / 1000) * this.rate.perSecond;
    bucket.attempts = Math.min(this.rate.burst, bucket.attempts + gained);
    bucket.updatedAt = now;
    if (bucket.attempts >= this.rate.burst) {
      this.buckets.delete(key);
      return undefined;
    }
    return bucket;
  }
}
