/*
 * Assembles one SVG text when the module loads: the pins and the columns are turned into markup
 * fragments first, then placed in the template. The fragments come after the shapes they must
 * cover, and the pins come last so that they lie on top of the building.
 */
import { svgFont } from './svgFont';

/**
 * x and tipY give the point of the pin, not its middle. The width of the label box is set by hand
 * and does not follow the text, so a longer label needs a larger number. The widest box, 124 at x
 * 334, spans 272 to 396 and just fits the 400 wide drawing.
 */
const pins = [
  { x: 62, tipY: 120, width: 84, label: 'Yazılım' },
  { x: 338, tipY: 110, width: 84, label: 'Tasarım' },
  { x: 62, tipY: 300, width: 100, label: 'Pazarlama' },
  { x: 334, tipY: 300, width: 124, label: 'Kişisel Gelişim' },
];

/**
 * Each group is moved so that its origin is the tip: the head rises to 42 above it and the label
 * box hangs from 6 to 30 below.
 */
const pinMarks = pins
  .map(
    (pin) => `
  <g transform="translate(${pin.x} ${pin.tipY})">
    <path d="M0 0 C-10 -12 -15 -19 -15 -27 A15 15 0 1 1 15 -27 C15 -19 10 -12 0 0 Z" fill="#0DE78B"/>
    <circle cx="0" cy="-27" r="6" fill="#0B0D14"/>
    <rect x="${-pin.width / 2}" y="6" width="${pin.width}" height="24" rx="12" fill="#0B0D14" stroke="#0DE78B" stroke-opacity="0.5"/>
    <text x="0" y="22.5" text-anchor="middle" font-family="${svgFont}" font-size="13" font-weight="600" fill="#FFFFFF">${pin.label}</text>
  </g>`,
  )
  .join('');

/**
 * The numbers are column centres, so 120 gives a bar from 111 to 129. Bars start at 186, where the
 * beam ends, and reach 280, where the base begins.
 */
const columns = [120, 160, 200, 240, 280]
  .map((x) => `<rect x="${x - 9}" y="186" width="18" height="94" rx="3" fill="url(#stone)"/>`)
  .join('\n  ');

// Second onboarding page: a campus building surrounded by subject pins.
export const onboardingCampuses = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
  <defs>
    <radialGradient id="glow" cx="50%" cy="52%" r="50%">
      <stop offset="0" stop-color="#0DE78B" stop-opacity="0.35"/>
      <stop offset="0.6" stop-color="#395FFF" stop-opacity="0.18"/>
      <stop offset="1" stop-color="#395FFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="stone" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E9EDF7"/>
      <stop offset="1" stop-color="#AFBBC6"/>
    </linearGradient>
    <linearGradient id="roof" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5B78FF"/>
      <stop offset="1" stop-color="#395FFF"/>
    </linearGradient>
  </defs>
  <circle cx="200" cy="210" r="192" fill="url(#glow)"/>
  <ellipse cx="200" cy="318" rx="170" ry="22" fill="#0DE78B" fill-opacity="0.12"/>
  <path d="M62 92 Q130 40 196 104" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="2 7" stroke-linecap="round" fill="none"/>
  <path d="M338 82 Q270 36 206 104" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="2 7" stroke-linecap="round" fill="none"/>
  <line x1="200" y1="112" x2="200" y2="84" stroke="#AFBBC6" stroke-width="2"/>
  <path d="M201 84 H222 L216 91 L222 98 H201 Z" fill="#0DE78B"/>
  <polygon points="92,170 200,112 308,170" fill="url(#roof)"/>
  <circle cx="200" cy="148" r="9" fill="#FFFFFF" fill-opacity="0.9"/>
  <rect x="100" y="170" width="200" height="16" rx="2" fill="url(#stone)"/>
  ${columns}
  <rect x="100" y="280" width="200" height="12" rx="2" fill="#AFBBC6"/>
  <rect x="90" y="292" width="220" height="12" rx="2" fill="#949CB0"/>
  ${pinMarks}
</svg>
`;
