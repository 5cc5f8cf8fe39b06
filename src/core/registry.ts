/** A kind of state holder, named by its class. */
export type HolderKind<T> = abstract new (...args: never[]) => T;

/** A holder that can forget what it holds (every state holder can). */
export interface Resettable {
  reset(): void;
}

/**
 * The application-wide state holders: each kind is created by its factory on first read and the
 * same instance is returned for the rest of the run.
 */
export class Registry {
  private readonly factories = new Map<HolderKind<unknown>, (registry: Registry) => unknown>();
  private readonly instances = new Map<HolderKind<unknown>, unknown>();
  private readonly userDataKinds = new Set<HolderKind<Resettable>>();
  private readonly signInStarts: ((registry: Registry) => void)[] = [];
  private readonly signingInStarts: ((registry: Registry) => void)[] = [];
  private readonly laterRegistrations: ((registry: Registry) => void)[] = [];
  private registeringLater = false;

  /** `factory` gets the registry, so a holder can reach another one when it needs it. */
  register<T>(kind: HolderKind<T>, factory: (registry: Registry) => T): this {
    // A later registration leaves a kind registered directly meanwhile as it is.
    if (this.registeringLater && this.factories.has(kind)) return this;
    this.factories.set(kind, factory);
    return this;
  }

  /**
   * Adds registrations made only when a kind that is not registered yet is first read: the
   * holders' code (and the modules it needs) is then evaluated only once one of them is needed.
   * A kind registered directly before then keeps its factory.
   */
  registerWhenRead(register: (registry: Registry) => void): this {
    this.laterRegistrations.push(register);
    return this;
  }

  get<T>(kind: HolderKind<T>): T {
    if (this.instances.has(kind)) return this.instances.get(kind) as T;
    let factory = this.factories.get(kind);
    while (factory === undefined && this.laterRegistrations.length > 0) {
      this.registeringLater = true;
      try {
        this.laterRegistrations.shift()?.(this);
      } finally {
        this.registeringLater = false;
      }
      factory = this.factories.get(kind);
    }
    if (!factory) throw new Error(`no state holder registered for ${kind.name}`);
    const instance = factory(this) as T;
    this.instances.set(kind, instance);
    return instance;
  }

  /** Marks the kinds whose holders keep the signed-in user's data (see `resetUserData`). */
  userData(...kinds: HolderKind<Resettable>[]): this {
    for (const kind of kinds) this.userDataKinds.add(kind);
    return this;
  }

  /**
   * Resets the created holders of the user-data kinds, so the next account sees none of the
   * previous one's data; a holder not created yet has nothing to forget.
   */
  resetUserData(): void {
    for (const kind of this.userDataKinds) {
      if (this.instances.has(kind)) this.get(kind).reset();
    }
  }

  /** Adds work to start as soon as a sign-in has stored its session (see `signedIn`). */
  whenSignedIn(start: (registry: Registry) => void): this {
    this.signInStarts.push(start);
    return this;
  }

  /**
   * Called once a sign-in has stored its session, before it routes on: starts what the screens
   * about to show will need (their loads, taken over when they are created).
   */
  signedIn(): void {
    for (const start of this.signInStarts) start(this);
  }

  /** Adds work to start while the sign-in screen shows (see `signingIn`). */
  whenSigningIn(start: (registry: Registry) => void): this {
    this.signingInStarts.push(start);
    return this;
  }

  /**
   * Called when the sign-in screen has been drawn: starts what the screen a sign-in opens will
   * need before the user has finished typing (its code; nothing is sent to the backend).
   */
  signingIn(): void {
    for (const start of this.signingInStarts) start(this);
  }

  /** Whether the holder of `kind` has been created yet. */
  has(kind: HolderKind<unknown>): boolean {
    return this.instances.has(kind);
  }
}
