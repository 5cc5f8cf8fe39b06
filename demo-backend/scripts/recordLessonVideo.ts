// Records the demo lesson's short video into assets/lessons/ (run after changing the drawing):
//   npx tsx demo-backend/scripts/recordLessonVideo.ts
// Headless Chromium draws a four-second animation on a canvas and records it with MediaRecorder
// as VP8 WebM, so no video encoder needs to be installed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../../e2e/support/chromium';

const file = join(__dirname, '..', 'assets', 'lessons', 'lesson-1.webm');

// Run in the page as text: the script runner's helpers do not exist there.
const recording = `(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      document.body.append(canvas);
      const context = canvas.getContext('2d');
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 120_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        context.fillStyle = '#0c0c0c';
        context.fillRect(0, 0, 320, 180);
        context.fillStyle = '#0de78b';
        const x = 40 + ((t * 70) % 240);
        context.beginPath();
        context.arc(x, 90 + Math.sin(t * 4) * 40, 22, 0, Math.PI * 2);
        context.fill();
        context.fillStyle = '#ffffff';
        context.font = 'bold 20px sans-serif';
        context.fillText(\`Morvek ders \${Math.floor(t) + 1}\`, 16, 30);
      };
      draw();
      recorder.start();
      await new Promise((resolve) => {
        const tick = () => {
          draw();
          if (performance.now() - started < 4000) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
})()`;

async function record(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const base64 = (await page.evaluate(recording)) as string;
    writeFileSync(file, Buffer.from(base64, 'base64'));
    console.log(`${file}: ${Buffer.from(base64, 'base64').length} bytes`);
  } finally {
    await browser.close();
  }
}

record().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
