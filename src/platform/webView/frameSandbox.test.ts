import { frameSandbox, playerSandbox } from './frameSandbox';

const app = 'http://127.0.0.1:4300';
const always = ['allow-scripts', 'allow-forms', 'allow-popups'];

/** Tokens that would let a framed page reach past its frame: the app's window, dialogs over it, windows free of the sandbox. */
function reachingPastTheFrame(sandbox: string): string[] {
  return sandbox
    .split(' ')
    .filter(
      (token) =>
        token.startsWith('allow-top-navigation') ||
        token === 'allow-modals' ||
        token === 'allow-popups-to-escape-sandbox',
    );
}

describe('the frame sandbox', () => {
  it.each([
    ['a help page of another host', 'https://yardim.morvek.test/', true],
    ['a page of the same host on another port', 'http://127.0.0.1:4301/help/', true],
    ['a page of the same host over https', 'https://127.0.0.1:4300/help/', true],
    ['the lesson page of the backend', 'https://api.morvek.test/watch', true],
    ['a page of the app’s own origin', 'http://127.0.0.1:4300/help/', false],
    ['the app’s origin, spelled otherwise', 'HTTP://127.0.0.1:4300/site/signup#x', false],
    ['a relative address (the app’s origin)', '/help/', false],
    ['an address that does not parse', 'http://[bad/', false],
    ['a data: page', 'data:text/html,<script>1</script>', false],
    ['about:blank', 'about:blank', false],
    ['a page shown from its text', 'about:srcdoc', false],
  ])('%s: its own origin only when another than the app’s', (_, address, other) => {
    const sandbox = frameSandbox(address, app);
    expect(sandbox.split(' ')).toEqual(other ? [...always, 'allow-same-origin'] : always);
    expect(reachingPastTheFrame(sandbox)).toEqual([]);
  });

  it('keeps the video player inside its frame too, with its own origin, windows and full screen', () => {
    expect(playerSandbox.split(' ').sort()).toEqual(
      ['allow-popups', 'allow-presentation', 'allow-same-origin', 'allow-scripts'].sort(),
    );
    expect(reachingPastTheFrame(playerSandbox)).toEqual([]);
  });
});
