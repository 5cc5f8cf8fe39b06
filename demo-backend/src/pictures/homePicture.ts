import { homePictures, pictureSizes, type HomePicture, type HomePictureName } from '../data/home';
import { encodePng } from './pngEncoder';

type Rgb = readonly [number, number, number];

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    from[2] + (to[2] - from[2]) * t,
  ];
}

// How much of a one-pixel square lies inside a shape, from the signed distance of its centre to the
// shape's edge (positive inside).
function coverage(distanceInside: number): number {
  return Math.min(1, Math.max(0, distanceInside + 0.5));
}

function insideCircle(x: number, y: number, cx: number, cy: number, radius: number): number {
  return radius - Math.hypot(x - cx, y - cy);
}

// Signed distance inside a convex polygon given clockwise (in screen coordinates): the least
// distance to the lines of its edges.
function insideConvex(x: number, y: number, points: readonly (readonly [number, number])[]) {
  let least = Infinity;
  for (let i = 0; i < points.length; i += 1) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const length = Math.hypot(bx - ax, by - ay);
    const distance = ((bx - ax) * (y - ay) - (by - ay) * (x - ax)) / length;
    least = Math.min(least, distance);
  }
  return least;
}

// Draws a course picture: a vertical gradient, two soft discs in the accent colour and a play
// badge in the middle. One sample a pixel with edge coverage from distances, so it is quick.
function drawHomePicture(picture: HomePicture): {
  width: number;
  height: number;
  rgba: Uint8Array;
} {
  const { width, height } = pictureSizes[picture.shape];
  const rgba = new Uint8Array(width * height * 4);
  const unit = height / 100;
  const badge = { x: width / 2, y: height / 2, r: 17 * unit };
  const triangle = [
    [badge.x - 5 * unit, badge.y - 8 * unit],
    [badge.x + 9 * unit, badge.y],
    [badge.x - 5 * unit, badge.y + 8 * unit],
  ] as const;
  for (let py = 0; py < height; py += 1) {
    const background = mix(picture.top, picture.bottom, py / height);
    for (let px = 0; px < width; px += 1) {
      const x = px + 0.5;
      const y = py + 0.5;
      const large = coverage(insideCircle(x, y, width * 0.85, height * 0.1, 60 * unit)) * 0.18;
      const small = coverage(insideCircle(x, y, width * 0.12, height * 0.95, 35 * unit)) * 0.12;
      let colour = mix(mix(background, picture.accent, large), picture.accent, small);
      colour = mix(colour, picture.accent, coverage(insideCircle(x, y, badge.x, badge.y, badge.r)));
      colour = mix(colour, picture.bottom, coverage(insideConvex(x, y, triangle)));
      const offset = (py * width + px) * 4;
      rgba[offset] = Math.round(colour[0]);
      rgba[offset + 1] = Math.round(colour[1]);
      rgba[offset + 2] = Math.round(colour[2]);
      rgba[offset + 3] = 255;
    }
  }
  return { width, height, rgba };
}

// PNG bytes of every home picture, drawn when called (scripts/drawHomePictures.ts saves them).
export function drawHomePicturePngs(): ReadonlyMap<HomePictureName, Buffer> {
  const pngs = new Map<HomePictureName, Buffer>();
  for (const name of Object.keys(homePictures) as HomePictureName[]) {
    const { width, height, rgba } = drawHomePicture(homePictures[name]);
    pngs.set(name, encodePng(width, height, rgba));
  }
  return pngs;
}
