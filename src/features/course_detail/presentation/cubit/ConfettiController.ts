type Listener = () => void;

/**
 * Drives the completion confetti: the holder plays and stops it, the course screen's confetti layer
 * subscribes and emits particles while it plays. Particles already in the air finish their fall
 * after a stop.
 */
export class ConfettiController {
  private playing = false;
  private readonly listeners = new Set<Listener>();

  /** @param durationMs how long one play lasts. */
  constructor(readonly durationMs: number) {}

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Starts emitting (again, when it already plays). */
  play(): void {
    this.playing = true;
    this.notify();
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
