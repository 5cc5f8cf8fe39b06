import { avatars, type AvatarColours, type AvatarName } from '../data/avatars';
import { encodePng } from './pngEncoder';

const size = 256;
const samplesPerAxis = 4;

type Rgb = readonly [number, number, number];

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
  ];
}

const white: Rgb = [255, 255, 255];

// Colour at one point of the picture, or undefined outside the round badge.
function colourAt(x: number, y: number, colours: AvatarColours): Rgb | undefined {
  const centre = size / 2;
  if ((x - centre) ** 2 + (y - centre) ** 2 > centre ** 2) return undefined;
  const inHead = (x - centre) ** 2 + (y - 104) ** 2 <= 46 ** 2;
  const inShoulders = ((x - centre) / 84) ** 2 + ((y - 236) / 66) ** 2 <= 1;
  if (inHead || inShoulders) return colours.figure;
  const background = mix(colours.top, colours.bottom, y / size);
  const highlight = Math.max(0, 1 - Math.hypot(x - 78, y - 58) / 190) * 0.22;
  return mix(background, white, highlight);
}

// Draws a round, anti-aliased person badge in the avatar's colours.
function drawAvatar(colours: AvatarColours): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const samples = samplesPerAxis * samplesPerAxis;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let red = 0;
      let green = 0;
      let blue = 0;
      let covered = 0;
      for (let sy = 0; sy < samplesPerAxis; sy += 1) {
        for (let sx = 0; sx < samplesPerAxis; sx += 1) {
          const colour = colourAt(
            px + (sx + 0.5) / samplesPerAxis,
            py + (sy + 0.5) / samplesPerAxis,
            colours,
          );
          if (colour === undefined) continue;
          red += colour[0];
          green += colour[1];
          blue += colour[2];
          covered += 1;
        }
      }
      const offset = (py * size + px) * 4;
      if (covered > 0) {
        pixels[offset] = Math.round(red / covered);
        pixels[offset + 1] = Math.round(green / covered);
        pixels[offset + 2] = Math.round(blue / covered);
        pixels[offset + 3] = Math.round((covered / samples) * 255);
      }
    }
  }
  return pixels;
}

const rendered = new Map<AvatarName, Buffer>();

// PNG bytes of a seeded avatar, drawn once and then reused.
export function avatarPng(name: AvatarName): Buffer {
  let png = rendered.get(name);
  if (png === undefined) {
    png = encodePng(size, size, drawAvatar(avatars[name]));
    rendered.set(name, png);
  }
  return png;
}
