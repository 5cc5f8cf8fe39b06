import type { SuccessSound } from '../../src/platform/successSound';

/** A success sound that only counts its starts. */
export class FakeSuccessSound implements SuccessSound {
  starts = 0;

  start(): void {
    this.starts += 1;
  }
}
