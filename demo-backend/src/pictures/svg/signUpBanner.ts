import { svgFont } from './svgFont';

// The tappable "sign up for free" picture on the last onboarding page.
export const signUpBanner = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 160" width="640" height="160">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#395FFF"/>
      <stop offset="1" stop-color="#6A3DFF"/>
    </linearGradient>
    <linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
    <clipPath id="shape">
      <rect x="4" y="4" width="632" height="152" rx="28"/>
    </clipPath>
  </defs>
  <rect x="4" y="4" width="632" height="152" rx="28" fill="url(#fill)"/>
  <rect x="4" y="4" width="632" height="76" rx="28" fill="url(#sheen)"/>
  <g clip-path="url(#shape)">
    <circle cx="560" cy="30" r="70" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="40" cy="170" r="60" fill="#FFFFFF" fill-opacity="0.05"/>
  </g>
  <text x="48" y="74" font-family="${svgFont}" font-size="52" font-weight="700" fill="#FFFFFF">Ücretsiz kaydol</text>
  <text x="50" y="116" font-family="${svgFont}" font-size="24" fill="#FFFFFF" fill-opacity="0.85">Hemen öğrenmeye başla</text>
  <circle cx="556" cy="80" r="36" fill="#0DE78B"/>
  <path d="M540 80 H570 M558 67 L571 80 L558 93" stroke="#0B0D14" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
