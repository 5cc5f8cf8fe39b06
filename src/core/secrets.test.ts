/*
 * Feeds lines through the real logger and checks that known secrets come out as the mark, in
 * whichever encoding they appear. The secrets live in module state shared by the whole file, so
 * the last test, which pushes older passwords out, has to stay after the table that relies on
 * them.
 */
import { logger, setLogSink } from './logger';
import { knowSecret, secretMark } from './secrets';

const mark = secretMark;

/** What the logger prints for `line`. */
function printed(line: string): string {
  const lines: string[] = [];
  const restore = setLogSink((written) => lines.push(written));
  try {
    logger.log(line);
  } finally {
    // Runs even when logging throws, so the capturing sink does not stay in place for later tests.
    restore();
  }
  return lines[0];
}

beforeAll(() => {
  knowSecret('userToken', 'tok-12345');
  // The space matters here: form encoding writes it as "+", URI encoding as "%20", so the two
  // forms differ.
  knowSecret('apiToken', 'api/key+1 x=y&z');
  knowSecret('password', 'söz "gizli" 7');
  knowSecret('lessonToken', 'a<b>&c');
  // In "=xyxyxy=" this is found at 1 and again at 3, and the spans 1-5 and 3-7 merge into one
  // mark.
  knowSecret('lessonToken', 'xyxy');
  knowSecret('password', 'abcd1234');
  // Shares "1234" with the value above, so in "abcd1234wxyz" the two matches overlap and must give
  // a single mark.
  knowSecret('password', '1234wxyz');
  // Not secrets: too short, empty, white space.
  knowSecret('password', 'abc');
  knowSecret('password', '');
  knowSecret('password', '     ');
  knowSecret('userToken', ' ab ');
});

describe('a line the logger prints', () => {
  it.each([
    ['a token as it is', 'token=tok-12345&v=1', `token=${mark}&v=1`],
    [
      'a line without a secret',
      'onLoadStop: http://127.0.0.1/watch',
      'onLoadStop: http://127.0.0.1/watch',
    ],
    [
      'form-encoded, as the app sends it',
      'xtoken=api%2Fkey%2B1+x%3Dy%26z&token',
      `xtoken=${mark}&token`,
    ],
    ['URI-encoded', '?k=api%2Fkey%2B1%20x%3Dy%26z', `?k=${mark}`],
    ['encoded with lower-case escapes', 'k=api%2fkey%2b1+x%3dy%26z;', `k=${mark};`],
    [
      'an encoded password with letters beyond ASCII',
      'password=s%C3%B6z+%22gizli%22+7',
      `password=${mark}`,
    ],
    ['inside JSON', '{"echo":"söz \\"gizli\\" 7"}', `{"echo":"${mark}"}`],
    ['inside JSON escaped to ASCII', '{"p":"s\\u00f6z \\"gizli\\" 7"}', `{"p":"${mark}"}`],
    ['inside JSON with the slash escaped', '{"k":"api\\/key+1 x=y&z"}', `{"k":"${mark}"}`],
    ['escaped as markup', '<p>a&lt;b&gt;&amp;c</p>', `<p>${mark}</p>`],
    [
      'several secrets in one line',
      'token=tok-12345&v=9&xtoken=a%3Cb%3E%26c api/key+1 x=y&z',
      `token=${mark}&v=9&xtoken=${mark} ${mark}`,
    ],
    ['two overlapping secrets', 'x abcd1234wxyz y', `x ${mark} y`],
    ['one secret twice in a row', 'tok-12345tok-12345!', `${mark}!`],
    ['one secret overlapping itself', '=xyxyxy=', `=${mark}=`],
    ['a secret inside a longer word', 'Xtok-12345Y', `X${mark}Y`],
    ['short, empty and blank values', 'abc  ab      abcd', 'abc  ab      abcd'],
  ])('%s', (_what, line, expected) => {
    expect(printed(line)).toBe(expected);
  });

  it('holds no secret in an error line either', () => {
    const lines: string[] = [];
    const restore = setLogSink((written) => lines.push(written));
    try {
      logger.error(new Error('bad reply: token=tok-12345'));
    } finally {
      restore();
    }
    // Compares the whole list, so an additional printed line would fail the test too.
    expect(lines).toEqual([`Hata: Error: bad reply: token=${mark}`]);
  });

  it('keeps the latest values of each kind, whatever the other kinds learn', () => {
    knowSecret('userToken', 'old-token-1');
    // 300 values against a limit of 256 drop the first 44, so password-44 is the oldest one still
    // hidden and password-43 is printed as it is.
    for (let i = 0; i < 300; i++) knowSecret('password', `password-${i}`);
    knowSecret('userToken', 'newer-token');
    expect(printed('old-token-1 api/key+1 x=y&z password-299 password-44')).toBe(
      `${mark} ${mark} ${mark} ${mark}`,
    );
    // Only a kind's 256 latest values are kept: the work per line stays bounded.
    expect(printed('password-43')).toBe('password-43');
  });
});
