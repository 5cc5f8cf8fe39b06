import { escapeHtml } from '../../http/escapeHtml';
import { svgFont } from './svgFont';

// A drawn tile for the search tab: a diagonal gradient, two soft circles and a title. Campus tiles
// are 1.7 times as wide as they are high, as the campus grid shows them; course pictures are 16:9.

export type TileShape = 'campus' | 'course';

export interface TileDrawing {
  shape: TileShape;
  title: string;
  // Gradient colours, top left to bottom right, as "#RRGGBB".
  from: string;
  to: string;
}

const sizes: Record<TileShape, { width: number; height: number; fontSize: number }> = {
  campus: { width: 340, height: 200, fontSize: 34 },
  course: { width: 320, height: 180, fontSize: 26 },
};

export function drawTile({ shape, title, from, to }: TileDrawing): string {
  const { width, height, fontSize } = sizes[shape];
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#fill)"/>
  <circle cx="${width * 0.85}" cy="${height * 0.15}" r="${height * 0.55}" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.4}" fill="#FFFFFF" fill-opacity="0.06"/>
  <text x="${width / 2}" y="${height / 2 + fontSize / 3}" text-anchor="middle" font-family="${svgFont}" font-size="${fontSize}" font-weight="700" fill="#FFFFFF">${escapeHtml(title)}</text>
</svg>
`;
}
