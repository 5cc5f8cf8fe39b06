import { avatars, type AvatarColours, type AvatarName } from '../data/avatars';
import { encodePng } from './pngEncoder';

const size = 256;
const centre = size / 2;

type Rgb = readonly [number, number, number];

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
  ];
}

const white: Rgb = [255, 255, 255];

// How much of a one-pixel square is inside a shape, from the signed distance (in pixels) of the
// square's centre to the shape's edge, positive inside. Good enough for smooth edges.
function coverage(distanceInside: number): number {
  return Math.min(1, Math.max(0, distanceInside + 0.5));
}

function insideCircle(x: number, y: number, cx: number, cy: number, radius: number): number {
  return radius - Math.hypot(x - cx, y - cy);
}

// Approximate signed distance to an axis-aligned ellipse's edge (its implicit function divided by
// the length of its gradient).
function insideEllipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number) {
  const u = (x - cx) / rx;
  const v = (y - cy) / ry;
  const length = Math.hypot(u, v);
  if (length === 0) return Math.min(rx, ry);
  const gradient = Math.hypot(u / rx, v / ry) / length;
  return (1 - length) / gradient;
}

// Draws a round, anti-aliased person badge in the avatar's colours: one sample per pixel with the
// edges' coverage computed from their distance, so drawing all avatars takes milliseconds.
function drawAvatar(colours: AvatarColours): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const x = px + 0.5;
      const y = py + 0.5;
      const badge = coverage(insideCircle(x, y, centre, centre, centre));
      if (badge === 0) continue;
      const figure = Math.max(
        coverage(insideCircle(x, y, centre, 104, 46)),
        coverage(insideEllipse(x, y, centre, 236, 84, 66)),
      );
      const background = mix(colours.top, colours.bottom, y / size);
      const highlight = Math.max(0, 1 - Math.hypot(x - 78, y - 58) / 190) * 0.22;
      const colour = mix(mix(background, white, highlight), colours.figure, figure);
      const offset = (py * size + px) * 4;
      pixels[offset] = Math.round(colour[0]);
      pixels[offset + 1] = Math.round(colour[1]);
      pixels[offset + 2] = Math.round(colour[2]);
      pixels[offset + 3] = Math.round(badge * 255);
    }
  }
  return pixels;
}

// PNG bytes of every seeded avatar, drawn when called (scripts/drawAvatars.ts saves them as files).
export function drawAvatarPngs(): ReadonlyMap<AvatarName, Buffer> {
  const pngs = new Map<AvatarName, Buffer>();
  for (const name of Object.keys(avatars) as AvatarName[]) {
    pngs.set(name, encodePng(size, size, drawAvatar(avatars[name])));
  }
  return pngs;
}
