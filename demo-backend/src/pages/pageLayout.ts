import { createHash } from 'node:crypto';

// The document shell shared by the web site and the help site: dark theme, phone-sized layout.
const styles = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #0C0C0C; color: #FFFFFF; line-height: 1.5;
    font-family: 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif; }
  header { padding: 18px 20px; border-bottom: 1px solid rgba(255,255,255,0.1); }
  .brand { color: #FFFFFF; font-weight: 700; font-size: 20px; text-decoration: none; letter-spacing: 0.5px; }
  .brand span { color: #395FFF; }
  main { max-width: 560px; margin: 0 auto; padding: 24px 20px 40px; }
  h1 { font-size: 28px; margin: 8px 0 12px; }
  h2 { font-size: 19px; margin: 28px 0 8px; }
  p, li { color: #AFBBC6; }
  a { color: #6F8BFF; }
  form { display: grid; gap: 14px; margin-top: 20px; }
  label { display: grid; gap: 6px; font-size: 14px; color: #FFFFFF; }
  input[type=text], input[type=email], input[type=password] { padding: 12px 14px; border-radius: 5px;
    border: 1px solid transparent; background: #31343E; color: #FFFFFF; font-size: 16px; }
  input:focus { outline: none; border-color: #395FFF; }
  .check { display: flex; gap: 10px; align-items: flex-start; color: #AFBBC6; }
  button { padding: 12px 20px; border: 0; border-radius: 5px; background: #395FFF; color: #FFFFFF;
    font-size: 17px; cursor: pointer; }
  .notice { margin: 0; padding: 12px 14px; border-radius: 5px; background: rgba(13,231,139,0.12);
    color: #0DE78B; }
  .error { margin: 0; padding: 12px 14px; border-radius: 5px; background: rgba(255,84,141,0.12);
    color: #FF548D; }
  .card { margin-top: 20px; padding: 4px 18px 18px; border-radius: 10px; background: #1B1D24; }
  .card form { margin-top: 14px; }
  .badge { display: inline-block; margin: 0; padding: 2px 10px; border-radius: 10px;
    background: rgba(13,231,139,0.12); color: #0DE78B; font-size: 14px; }
  .links { display: grid; gap: 8px; margin-top: 22px; }
  details { border-bottom: 1px solid rgba(255,255,255,0.1); padding: 12px 0; }
  summary { cursor: pointer; font-weight: 600; }
  footer { padding: 20px; text-align: center; font-size: 13px; color: #616161; }
`;

// Shows a form's notice instead of sending it: these pages take no input in the demo.
const formScript = `
  document.querySelectorAll('form[data-notice]').forEach(function (form) {
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      var notice = form.querySelector('.notice');
      notice.textContent = form.getAttribute('data-notice');
      notice.hidden = false;
    });
  });
`;

export function pageDocument(title: string, content: string): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Morvek</title>
<style>${styles}</style>
</head>
<body>
<header><a class="brand" href="/site/signin">Mor<span>vek</span></a></header>
<main>
<h1>${title}</h1>
${content}
</main>
<footer>Morvek Eğitim Teknolojileri</footer>
<script>${formScript}</script>
</body>
</html>
`;
}

function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

// What the pages may load and run: their own inline style and script only (by hash), pictures
// from their own origin, forms sent to it, and framing only by the given origin (the app's).
export function pageContentSecurityPolicy(frameAncestor: string): string {
  return [
    "default-src 'none'",
    `style-src ${sha256Source(styles)}`,
    `script-src ${sha256Source(formScript)}`,
    "img-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${frameAncestor}`,
  ].join('; ');
}
