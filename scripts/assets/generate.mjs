// Regenerates the app's artwork and sound under assets/:
//   assets/logo/light.svg, assets/logo/light.png      the Morvek logo in white (for dark backgrounds)
//   assets/icons/{home,search,check,warning,leaf}.svg the vector icons
//   assets/icons/courses.png                          the "my courses" tab icon, white on transparent
//   assets/audio/success.mp3                          the completion chime
//
// Usage: node scripts/assets/generate.mjs
//
// Needs Node 20+ and two Debian tools on PATH:
//   rsvg-convert (package librsvg2-bin)  rasterises the PNGs from their SVG sources
//   lame         (package lame)          encodes the chime, synthesised here as WAV, to MP3
// Install them with: apt-get install -y librsvg2-bin lame
// The generated files are committed, so building the app does not need these tools.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const assetsDir = path.join(projectRoot, 'assets');

const brandBlue = '#395FFF';
const successGreen = '#0DE78B';
const warningAmber = '#FFB020';
const nearBlack = '#0C0C0C';

// ---------------------------------------------------------------------------------------------
// Small helpers

/** Formats a number for path data without float noise. */
function n(value) {
  return String(Math.round(value * 100) / 100);
}

function svgDocument(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" ` +
    `viewBox="0 0 ${n(width)} ${n(height)}" fill="none">\n${body.map((line) => `  ${line}\n`).join('')}</svg>\n`
  );
}

function requireTool(name, debianPackage) {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
  } catch {
    console.error(`${name} was not found on PATH. Install it with: apt-get install -y ${debianPackage}`);
    process.exit(1);
  }
}

function writeAsset(relativePath, content) {
  const target = path.join(assetsDir, relativePath);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, content);
  return target;
}

function rasterise(svgPath, pngPath, width, height) {
  execFileSync('rsvg-convert', [
    '--width',
    String(width),
    '--height',
    String(height),
    '--format',
    'png',
    '--output',
    pngPath,
    svgPath,
  ]);
}

// ---------------------------------------------------------------------------------------------
// Logo: a blue tile with a white open book, followed by the word "Morvek" drawn as monoline
// strokes, so the file needs no font to render the same everywhere.

const logoHeight = 80;
const letterStroke = 7;
const baseline = 59;
const capTop = 21;
const xTop = 33;
const bowlRadius = (baseline - xTop) / 2;
const letterSpacing = 11;

/** Each glyph returns its centre-line path data for a left edge x, and its width. */
const glyphs = {
  M: (x) => ({
    d: `M${n(x)} ${baseline}V${capTop}L${n(x + 16)} ${n(capTop + 24)}L${n(x + 32)} ${capTop}V${baseline}`,
    width: 32,
  }),
  o: (x) => {
    const cx = x + bowlRadius;
    const cy = xTop + bowlRadius;
    return {
      d:
        `M${n(cx - bowlRadius)} ${n(cy)}` +
        `A${n(bowlRadius)} ${n(bowlRadius)} 0 1 0 ${n(cx + bowlRadius)} ${n(cy)}` +
        `A${n(bowlRadius)} ${n(bowlRadius)} 0 1 0 ${n(cx - bowlRadius)} ${n(cy)}Z`,
      width: bowlRadius * 2,
    };
  },
  r: (x) => ({
    d: `M${n(x)} ${baseline}V${n(xTop + 12)}Q${n(x)} ${xTop} ${n(x + 12)} ${xTop}H${n(x + 16)}`,
    width: 16,
  }),
  v: (x) => ({
    d: `M${n(x)} ${xTop}L${n(x + 11)} ${baseline}L${n(x + 22)} ${xTop}`,
    width: 22,
  }),
  e: (x) => {
    const cx = x + bowlRadius;
    const cy = xTop + bowlRadius;
    const tail = bowlRadius * Math.SQRT1_2;
    return {
      d:
        `M${n(cx - bowlRadius)} ${n(cy)}H${n(cx + bowlRadius)}` +
        `A${n(bowlRadius)} ${n(bowlRadius)} 0 1 0 ${n(cx + tail)} ${n(cy + tail)}`,
      width: bowlRadius * 2,
    };
  },
  k: (x) => ({
    d:
      `M${n(x)} ${capTop}V${baseline}` +
      `M${n(x + 18)} ${xTop}L${n(x)} ${n(xTop + 16)}` +
      `M${n(x + 6)} ${n(xTop + 11)}L${n(x + 19)} ${baseline}`,
    width: 19,
  }),
};

function wordPath(word, left) {
  let x = left;
  const parts = [];
  for (const letter of word) {
    const glyph = glyphs[letter](x);
    parts.push(glyph.d);
    x += glyph.width + letterSpacing;
  }
  return { d: parts.join(''), right: x - letterSpacing };
}

function logoSvg() {
  const tileSize = 64;
  const tileTop = (logoHeight - tileSize) / 2;
  // The open book, drawn inside the tile: two pages meeting at the spine; its top edge reads as
  // an "M".
  const y = (dy) => n(tileTop + dy);
  const t = (dx, dy) => `${n(dx)} ${y(dy)}`;
  const book =
    `M${t(13, 20)}Q${t(24, 17)} ${t(32, 25)}Q${t(40, 17)} ${t(51, 20)}V${y(45)}` +
    `Q${t(40, 42)} ${t(32, 50)}Q${t(24, 42)} ${t(13, 45)}Z`;
  const spine = `M${t(32, 25)}V${y(50)}`;
  const word = wordPath('Morvek', tileSize + 16 + letterStroke / 2);
  const width = Math.ceil(word.right + letterStroke / 2 + 2);
  return {
    width,
    svg: svgDocument(width, logoHeight, [
      `<rect x="0" y="${n(tileTop)}" width="${tileSize}" height="${tileSize}" rx="16" fill="${brandBlue}"/>`,
      `<path d="${book}${spine}" stroke="#FFFFFF" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round"/>`,
      `<path d="${word.d}" stroke="#FFFFFF" stroke-width="${letterStroke}" stroke-linejoin="round" stroke-linecap="round"/>`,
    ]),
  };
}

// ---------------------------------------------------------------------------------------------
// Icons on a 24×24 grid. home, search and leaf use currentColor so the app can colour them;
// check and warning carry their own colours.

const strokeIcon = (d, width = 2) =>
  `<path d="${d}" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const icons = {
  home: [
    strokeIcon('M3.5 10.2L12 3.2l8.5 7V19.5a1.5 1.5 0 0 1-1.5 1.5H15v-6.2H9V21H5a1.5 1.5 0 0 1-1.5-1.5Z'),
  ],
  search: [
    '<circle cx="10.5" cy="10.5" r="6.5" stroke="currentColor" stroke-width="2.2"/>',
    strokeIcon('M15.6 15.6L20.5 20.5', 2.4),
  ],
  check: [
    `<circle cx="12" cy="12" r="11" fill="${successGreen}"/>`,
    '<path d="M7 12.4l3.4 3.4L17.2 9" stroke="#FFFFFF" stroke-width="2.3" stroke-linecap="round" stroke-linejoin="round"/>',
  ],
  warning: [
    `<path d="M12 3.2L21.6 20H2.4Z" fill="${warningAmber}" stroke="${warningAmber}" stroke-width="2.4" stroke-linejoin="round"/>`,
    `<path d="M12 9.2v5" stroke="${nearBlack}" stroke-width="2.3" stroke-linecap="round"/>`,
    `<circle cx="12" cy="17.3" r="1.3" fill="${nearBlack}"/>`,
  ],
  // Two halves split along the midrib, and a short stem at the base.
  leaf: [
    '<path d="M4.6 19.4C3.6 11 9.2 3.8 20.6 3.4Z" fill="currentColor"/>',
    '<path d="M20.6 3.4C20.2 14.8 13 20.4 4.6 19.4Z" fill="currentColor" transform="translate(0.9 0.9)"/>',
    strokeIcon('M5 19L2.8 21.2', 1.8),
  ],
};

/** Source of courses.png: a play card with two stacked cards behind it, white on transparent. */
const coursesSvg = svgDocument(24, 24, [
  '<rect x="7.4" y="2" width="9.2" height="1.9" rx="0.95" fill="#FFFFFF"/>',
  '<rect x="5.2" y="5.2" width="13.6" height="1.9" rx="0.95" fill="#FFFFFF"/>',
  '<rect x="3.5" y="9.4" width="17" height="11.6" rx="2.2" stroke="#FFFFFF" stroke-width="2"/>',
  '<path d="M10.3 12.3v5.8l4.9-2.9Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="0.8" stroke-linejoin="round"/>',
]);

// ---------------------------------------------------------------------------------------------
// Chime: two rising bell-like notes (E5 then B5) with a quick attack and a soft decay.

const sampleRate = 44100;

function chimeSamples() {
  const duration = 1.0;
  const notes = [
    { start: 0, frequency: 659.25, gain: 0.42, decay: 5.5 },
    { start: 0.13, frequency: 987.77, gain: 0.46, decay: 4.2 },
  ];
  const attack = 0.006;
  const fadeOut = 0.08;
  const count = Math.round(duration * sampleRate);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const time = i / sampleRate;
    let value = 0;
    for (const note of notes) {
      const t = time - note.start;
      if (t < 0) continue;
      const envelope = Math.min(1, t / attack) * Math.exp(-note.decay * t);
      const phase = 2 * Math.PI * note.frequency * t;
      // A quiet octave partial that fades faster gives the tone a little shimmer.
      value +=
        note.gain *
        envelope *
        (Math.sin(phase) + 0.18 * Math.exp(-6 * t) * Math.sin(2 * phase));
    }
    const tail = Math.min(1, (duration - time) / fadeOut);
    samples[i] = value * tail;
  }
  return samples;
}

function wavFile(samples) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((sample, index) => {
    const clamped = Math.max(-1, Math.min(1, sample));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + index * 2);
  });
  return buffer;
}

// ---------------------------------------------------------------------------------------------

function main() {
  requireTool('rsvg-convert', 'librsvg2-bin');
  requireTool('lame', 'lame');
  const scratch = mkdtempSync(path.join(tmpdir(), 'morvek-assets-'));
  const written = [];
  try {
    const logo = logoSvg();
    const logoSvgPath = writeAsset('logo/light.svg', logo.svg);
    const logoPngPath = path.join(assetsDir, 'logo', 'light.png');
    rasterise(logoSvgPath, logoPngPath, logo.width * 2, logoHeight * 2);
    written.push(logoSvgPath, logoPngPath);

    for (const [name, body] of Object.entries(icons)) {
      written.push(writeAsset(`icons/${name}.svg`, svgDocument(24, 24, body)));
    }

    const coursesSource = path.join(scratch, 'courses.svg');
    writeFileSync(coursesSource, coursesSvg);
    const coursesPng = path.join(assetsDir, 'icons', 'courses.png');
    rasterise(coursesSource, coursesPng, 72, 72);
    written.push(coursesPng);

    const wavPath = path.join(scratch, 'success.wav');
    writeFileSync(wavPath, wavFile(chimeSamples()));
    const mp3Path = path.join(assetsDir, 'audio', 'success.mp3');
    mkdirSync(path.dirname(mp3Path), { recursive: true });
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--resample', '44.1', wavPath, mp3Path]);
    written.push(mp3Path);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  for (const file of written) {
    console.log(`${path.relative(projectRoot, file)}  ${statSync(file).size} bytes`);
  }
}

main();
