/*
 * Tests the confetti as plain functions, without rendering: the outline, the emission of
 * particles, and their movement and removal. Randomness is passed in from a seeded generator, so
 * each run sees the same particles. The movement tests take one emitted particle and overwrite its
 * speed or position, which keeps the expected numbers simple.
 */
import {
  confettiSettings,
  drawCustomConfetti,
  emitParticles,
  stepParticles,
} from './confettiBurst';

/** A repeatable stand-in for Math.random. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // A linear congruential step modulo 2^31, so the returned value is at least 0 and below 1,
    // like `Math.random`. Seed 7 gives 1282168116 first, which is returned as about 0.597.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Large enough that the 500-frame fall below, at under 4 pixels a frame, never reaches an edge and
 * loses its particle.
 */
const roomy = { width: 10_000, height: 10_000 };

describe('the confetti burst', () => {
  it('draws every particle as the same closed diamond, whatever its size', () => {
    const diamond = [
      { x: 10, y: 0 },
      { x: 0, y: 10 },
      { x: -10, y: 0 },
      { x: 0, y: -10 },
      { x: 10, y: 0 },
    ];
    expect(drawCustomConfetti({ width: 20, height: 10 })).toEqual(diamond);
    expect(drawCustomConfetti({ width: 30, height: 15 })).toEqual(diamond);
  });

  it('emits ten particles from the corner, in every direction, with the forces, sizes and colours given', () => {
    const random = seeded(7);
    // Each emission numbers its ten particles from `firstId`, so steps of 10 give the 400
    // particles the ids 0 to 399 without overlap.
    const particles = Array.from({ length: 40 }, (_, i) => emitParticles(random, i * 10)).flat();
    expect(emitParticles(random, 0)).toHaveLength(10);
    expect(new Set(particles.map((p) => p.id)).size).toBe(particles.length);
    for (const p of particles) {
      expect([p.x, p.y]).toEqual([0, 0]);
      // The length of the speed vector gives back the blast force, whatever the direction.
      const force = Math.hypot(p.vx, p.vy);
      expect(force).toBeGreaterThanOrEqual(5);
      expect(force).toBeLessThanOrEqual(30);
      expect(p.width).toBeGreaterThanOrEqual(20);
      expect(p.width).toBeLessThanOrEqual(30);
      expect(p.height).toBeGreaterThanOrEqual(10);
      expect(p.height).toBeLessThanOrEqual(15);
      expect(confettiSettings.colors).toContain(p.color);
    }
    // All four quarters of the compass are reached.
    const quarters = new Set(particles.map((p) => `${Math.sign(p.vx)}${Math.sign(p.vy)}`));
    expect(quarters.size).toBe(4);
  });

  it('slows each particle by the drag and pulls it down by the gravity, frame by frame', () => {
    const [p] = emitParticles(seeded(3), 0);
    const still = { ...p, vx: 10, vy: 0 };
    const [next] = stepParticles([still], 1, roomy);
    expect(next.vx).toBeCloseTo(10 * 0.95);
    // Gravity is added before drag is applied: (0 + 0.2) × 0.95 = 0.19.
    expect(next.vy).toBeCloseTo(0.2 * 0.95);
    // The position moves by the speed already slowed, 9.5, not by the original 10.
    expect(next.x).toBeCloseTo(9.5);
    // With no push left the fall settles where drag balances gravity.
    let falling = [{ ...p, vx: 0, vy: 0 }];
    for (let i = 0; i < 500; i += 1) falling = stepParticles(falling, 1, roomy);
    // The speed stops changing when v = (v + 0.2) × 0.95, which gives v = 0.19 / 0.05 = 3.8.
    expect(falling[0].vy).toBeCloseTo((0.2 * 0.95) / 0.05, 1);
  });

  it('drops particles once they have left past the left edge or the bottom', () => {
    const [p] = emitParticles(seeded(5), 0);
    const box = { width: 100, height: 100 };
    // Particles are dropped 20 beyond an edge: x goes from -30 to -30.95, past -20, and in the
    // next case y reaches 131.14, past 120.
    expect(stepParticles([{ ...p, x: -30, vx: -1, vy: 0 }], 1, box)).toEqual([]);
    expect(stepParticles([{ ...p, x: 50, y: 130, vx: 0, vy: 1 }], 1, box)).toEqual([]);
    // Above the top edge a particle is kept, since gravity can still bring it back into view.
    expect(stepParticles([{ ...p, x: 50, y: -30, vx: 0, vy: -1 }], 1, box)).toHaveLength(1);
  });
});
