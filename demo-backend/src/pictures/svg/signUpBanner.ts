import { svgFont } from './svgFont';

// The tappable "sign up for free" picture on the last onboarding page. The app crops it to cover a
// box about 1.8 times as wide as it is high, so everything that matters sits in the middle.
export const signUpBanner = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 300" width="540" height="300">
  <defs>
    <linearGradient id="fill" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#395FFF"/>
      <stop offset="1" stop-color="#6A3DFF"/>
    </linearGradient>
    <linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.20"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="540" height="300" fill="url(#fill)"/>
  <rect width="540" height="150" fill="url(#sheen)"/>
  <circle cx="470" cy="40" r="110" fill="#FFFFFF" fill-opacity="0.07"/>
  <circle cx="60" cy="290" r="90" fill="#FFFFFF" fill-opacity="0.05"/>
  <text x="270" y="132" text-anchor="middle" font-family="${svgFont}" font-size="54" font-weight="700" fill="#FFFFFF">Ücretsiz kaydol</text>
  <text x="270" y="176" text-anchor="middle" font-family="${svgFont}" font-size="24" fill="#FFFFFF" fill-opacity="0.85">Hemen öğrenmeye başla</text>
  <circle cx="270" cy="226" r="26" fill="#0DE78B"/>
  <path d="M258 226 H281 M272 216 L282 226 L272 236" stroke="#0B0D14" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
