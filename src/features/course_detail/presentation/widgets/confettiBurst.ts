import { AppColors, Palette } from '../../../../components/colors/AppColors';
import { argb } from '../../../../components/colors/argb';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The outline of one confetti particle, centred on it: a diamond 20 wide and 20 high. The size of
 * the particle is not used: every particle has this one shape.
 */
export function drawCustomConfetti(size: { width: number; height: number }): readonly Point[] {
  void size;
  return [
    { x: 10, y: 0 },
    { x: 0, y: 10 },
    { x: -10, y: 0 },
    { x: 0, y: -10 },
    { x: 10, y: 0 },
  ];
}

/** How the burst behaves; speeds in pixels per frame of 1/60 s. */
export const confettiSettings = {
  /** The chance that a frame emits, while the controller plays. */
  emissionFrequency: 0.3,
  particlesPerEmission: 10,
  minBlastForce: 5,
  maxBlastForce: 30,
  gravity: 0.2,
  drag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  colors: [argb(0xffff5722), AppColors.buttonColor, Palette.white, argb(0xff40c4ff)],
} as const;

export interface ConfettiParticle {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  /** Turn in degrees, and its change per frame. */
  readonly angle: number;
  readonly spin: number;
  readonly width: number;
  readonly height: number;
  readonly color: string;
}

const between = (random: () => number, low: number, high: number) => low + random() * (high - low);

/** One emission: particles leaving the top-left corner in every direction. */
export function emitParticles(random: () => number, firstId: number): ConfettiParticle[] {
  const s = confettiSettings;
  return Array.from({ length: s.particlesPerEmission }, (_, i) => {
    const direction = random() * 2 * Math.PI;
    const force = between(random, s.minBlastForce, s.maxBlastForce);
    return {
      id: firstId + i,
      x: 0,
      y: 0,
      vx: Math.cos(direction) * force,
      vy: Math.sin(direction) * force,
      angle: random() * 360,
      spin: between(random, -12, 12),
      width: between(random, s.minimumSize.width, s.maximumSize.width),
      height: between(random, s.minimumSize.height, s.maximumSize.height),
      color: s.colors[Math.floor(random() * s.colors.length) % s.colors.length],
    };
  });
}

/**
 * The particles `frames` frames later (a fraction for a late frame): gravity pulls them down, drag
 * slows them. Particles gone past the left edge or the bottom of `bounds` never come back and are
 * dropped.
 */
export function stepParticles(
  particles: readonly ConfettiParticle[],
  frames: number,
  bounds: { width: number; height: number },
): ConfettiParticle[] {
  const { gravity, drag } = confettiSettings;
  const keep = Math.pow(1 - drag, frames);
  const margin = 20;
  const next: ConfettiParticle[] = [];
  for (const p of particles) {
    const vx = p.vx * keep;
    const vy = (p.vy + gravity * frames) * keep;
    const x = p.x + vx * frames;
    const y = p.y + vy * frames;
    if (x < -margin || x > bounds.width + margin || y > bounds.height + margin) continue;
    next.push({ ...p, x, y, vx, vy, angle: p.angle + p.spin * frames });
  }
  return next;
}
