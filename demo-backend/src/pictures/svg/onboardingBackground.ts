// Third onboarding page: a dark, full-height backdrop with soft light and a faint constellation.
// It is drawn for a portrait phone screen and crops to fill any other shape.
const stars = [
  [42, 118, 1.6],
  [96, 64, 1.2],
  [150, 170, 2],
  [228, 92, 1.4],
  [304, 148, 1.8],
  [352, 60, 1.2],
  [64, 260, 1.2],
  [330, 300, 1.6],
  [190, 240, 1.2],
  [270, 212, 1.2],
  [24, 420, 1.2],
  [366, 452, 1.4],
]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
  .join('');

/**
 * Later elements paint over earlier ones: base gradient, two lights, rings, lines, stars, then the
 * shade, which starts at 45% of the height (about y 380) and darkens everything below, including
 * the two lowest stars. The polylines repeat coordinates from the stars list by hand, so moving a
 * star means editing its line as well; the star at 150,170 is on both lines. With "slice" the
 * picture is scaled until it covers the box and stays centred: in a box of 780 by 844 the scale is
 * 2, the drawing becomes 1688 high, and 422 is cut from the top and from the bottom.
 */
export const onboardingBackground = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844" width="390" height="844" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#111A3D"/>
      <stop offset="0.45" stop-color="#0C0F1C"/>
      <stop offset="1" stop-color="#050507"/>
    </linearGradient>
    <radialGradient id="blueLight" cx="82%" cy="14%" r="60%">
      <stop offset="0" stop-color="#395FFF" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#395FFF" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="greenLight" cx="8%" cy="46%" r="48%">
      <stop offset="0" stop-color="#0DE78B" stop-opacity="0.22"/>
      <stop offset="1" stop-color="#0DE78B" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.45" stop-color="#000000" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.75"/>
    </linearGradient>
  </defs>
  <rect width="390" height="844" fill="url(#base)"/>
  <rect width="390" height="844" fill="url(#blueLight)"/>
  <rect width="390" height="844" fill="url(#greenLight)"/>
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.06">
    <circle cx="320" cy="120" r="120"/>
    <circle cx="320" cy="120" r="190"/>
    <circle cx="320" cy="120" r="260"/>
  </g>
  <polyline points="42,118 96,64 150,170 228,92 304,148 352,60" fill="none" stroke="#AFBBC6" stroke-opacity="0.18" stroke-width="1"/>
  <polyline points="64,260 150,170 190,240 270,212 330,300" fill="none" stroke="#AFBBC6" stroke-opacity="0.14" stroke-width="1"/>
  <g fill="#FFFFFF" fill-opacity="0.7">${stars}</g>
  <rect width="390" height="844" fill="url(#shade)"/>
</svg>
`;
