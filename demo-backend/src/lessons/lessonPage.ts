import { escapeHtml } from '../http/escapeHtml';

// The HTML lesson page: the lesson's title over the demo video, which plays at once (muted, so
// browsers allow it), loops and can go to full screen.
export const lessonMediaPath = '/watch/media/lesson-1.webm';

export function lessonPageDocument(title: string): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #fff;
    font-family: 'Segoe UI', Roboto, Arial, sans-serif; }
  main { display: flex; flex-direction: column; justify-content: center; min-height: 100%; }
  h1 { font-size: 18px; font-weight: 600; margin: 12px 16px; }
  video { display: block; width: 100%; aspect-ratio: 16 / 9; background: #111; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<video id="lesson-video" src="${lessonMediaPath}" controls autoplay muted loop playsinline></video>
</main>
</body>
</html>
`;
}

// Lets the page run inside the app's frame only, with nothing but its own style and video.
export function lessonPagePolicy(appOrigin: string): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "media-src 'self'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}
