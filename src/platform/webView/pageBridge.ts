/**
 * The messages between a phone web view's page and the app. Scripts run in the page and answer
 * through `window.ReactNativeWebView.postMessage` with a JSON object tagged "morvekBridge".
 */

export type PageMessage =
  | { readonly kind: 'console'; readonly text: string }
  | { readonly kind: 'body'; readonly id: number; readonly html: string | null }
  | { readonly kind: 'fullscreen'; readonly active: boolean };

/**
 * Runs before the page's own scripts: every console line (log, info, warn, error, debug) is also
 * sent to the app, arguments turned into text and joined by spaces.
 */
export const consoleForwardingScript = `(function () {
  if (window.__morvekConsole) return;
  window.__morvekConsole = true;
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, function (part) { return String(part); }).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ morvekBridge: 'console', text: text }));
      } catch (ignored) {}
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });
})();
true;`;

/**
 * Runs before the page's own scripts: tells the app whenever the page enters or leaves full screen,
 * through the Fullscreen API (prefixed or not) or, on iOS, a video's own full-screen player.
 */
export const fullscreenWatchScript = `(function () {
  if (window.__morvekFullscreen) return;
  window.__morvekFullscreen = true;
  var send = function (active) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ morvekBridge: 'fullscreen', active: active }));
    } catch (ignored) {}
  };
  var changed = function () {
    send(!!(document.fullscreenElement || document.webkitFullscreenElement));
  };
  document.addEventListener('fullscreenchange', changed);
  document.addEventListener('webkitfullscreenchange', changed);
  document.addEventListener('webkitbeginfullscreen', function () { send(true); }, true);
  document.addEventListener('webkitendfullscreen', function () { send(false); }, true);
})();
true;`;

/** Sends the page's `document.body.innerHTML` (null without a body) as the answer to read `id`. */
export function bodyReadScript(id: number): string {
  return `(function () {
  var body = document.body;
  window.ReactNativeWebView.postMessage(
    JSON.stringify({ morvekBridge: 'body', id: ${id}, html: body ? body.innerHTML : null }),
  );
})();
true;`;
}

/** A message of the scripts above, or null for anything else the page may post. */
export function parsePageMessage(data: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  if (message.morvekBridge === 'console' && typeof message.text === 'string') {
    return { kind: 'console', text: message.text };
  }
  if (message.morvekBridge === 'body' && typeof message.id === 'number') {
    return {
      kind: 'body',
      id: message.id,
      html: typeof message.html === 'string' ? message.html : null,
    };
  }
  if (message.morvekBridge === 'fullscreen' && typeof message.active === 'boolean') {
    return { kind: 'fullscreen', active: message.active };
  }
  return null;
}
