import { svgFont } from './svgFont';

// First onboarding page: a laptop playing a lesson, with a completed-lesson card.
export const onboardingCourses = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
  <defs>
    <radialGradient id="glow" cx="50%" cy="48%" r="50%">
      <stop offset="0" stop-color="#395FFF" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#395FFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#4C6BFF"/>
      <stop offset="1" stop-color="#7A4DFF"/>
    </linearGradient>
    <linearGradient id="frame" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2E3342"/>
      <stop offset="1" stop-color="#171A23"/>
    </linearGradient>
    <clipPath id="screenArea">
      <rect x="84" y="124" width="232" height="142" rx="8"/>
    </clipPath>
  </defs>
  <circle cx="200" cy="200" r="192" fill="url(#glow)"/>
  <rect x="70" y="110" width="260" height="170" rx="14" fill="url(#frame)" stroke="#3A3F52" stroke-width="2"/>
  <rect x="84" y="124" width="232" height="142" rx="8" fill="url(#screen)"/>
  <g clip-path="url(#screenArea)">
    <circle cx="140" cy="156" r="40" fill="#FFFFFF" fill-opacity="0.07"/>
    <circle cx="282" cy="236" r="56" fill="#FFFFFF" fill-opacity="0.06"/>
  </g>
  <circle cx="200" cy="184" r="30" fill="#FFFFFF" fill-opacity="0.95"/>
  <path d="M191 170 L215 184 L191 198 Z" fill="#395FFF"/>
  <rect x="100" y="240" width="200" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.3"/>
  <rect x="100" y="240" width="124" height="6" rx="3" fill="#0DE78B"/>
  <circle cx="224" cy="243" r="6" fill="#FFFFFF"/>
  <path d="M44 280 H356 L338 298 Q336 300 332 300 H68 Q64 300 62 298 Z" fill="#2A2E3A"/>
  <rect x="170" y="280" width="60" height="6" rx="3" fill="#171A23"/>
  <g transform="translate(246 56)">
    <rect width="128" height="54" rx="12" fill="#0B0D14" stroke="#395FFF" stroke-opacity="0.7" stroke-width="1.5"/>
    <circle cx="26" cy="27" r="13" fill="#0DE78B"/>
    <path d="M20 27 L24.5 32 L33 22" stroke="#0B0D14" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <text x="48" y="23" font-family="${svgFont}" font-size="11" fill="#AFBBC6">3. ders</text>
    <text x="48" y="40" font-family="${svgFont}" font-size="13" font-weight="700" fill="#FFFFFF">Tamamlandı</text>
  </g>
  <g transform="translate(26 316)">
    <rect width="150" height="54" rx="12" fill="#0B0D14" stroke="#3A3F52" stroke-width="1.5"/>
    <path d="M27 17 L45 25 L27 33 L9 25 Z" fill="#395FFF"/>
    <path d="M15 28 V36 Q27 43 39 36 V28 L27 33 Z" fill="#395FFF" fill-opacity="0.75"/>
    <text x="56" y="24" font-family="${svgFont}" font-size="11" fill="#AFBBC6">Keşfet</text>
    <text x="56" y="41" font-family="${svgFont}" font-size="13" font-weight="700" fill="#FFFFFF">Yüzlerce kurs</text>
  </g>
  <g fill="#FFFFFF">
    <path d="M60 70 l3 9 l9 3 l-9 3 l-3 9 l-3 -9 l-9 -3 l9 -3 Z" fill-opacity="0.8"/>
    <path d="M352 300 l2 6 l6 2 l-6 2 l-2 6 l-2 -6 l-6 -2 l6 -2 Z" fill-opacity="0.6"/>
    <circle cx="110" cy="60" r="2.5" fill-opacity="0.5"/>
    <circle cx="372" cy="150" r="2" fill-opacity="0.5"/>
    <circle cx="30" cy="220" r="2" fill-opacity="0.4"/>
  </g>
</svg>
`;
