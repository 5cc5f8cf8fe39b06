/*
 * Checks the parser on literal bodies, then on encodeForm's output, since the browser frame
 * rebuilds a POST body as hidden inputs from these pairs.
 */
import { encodeForm } from '../../core/backend/formEncoding';
import { formBodyFields } from './formBodyFields';

describe('the fields of a form body', () => {
  // In the malformed row, %zz never matches the escape pattern; %C3 does, but is incomplete UTF-8,
  // so decoding throws and the run stays.
  it.each([
    [
      'token=abc&v=lesson-7&xtoken=w1',
      [
        ['token', 'abc'],
        ['v', 'lesson-7'],
        ['xtoken', 'w1'],
      ],
    ],
    [
      'a=b=c&d==',
      [
        ['a', 'b=c'],
        ['d', '='],
      ],
    ],
    [
      'flag&empty=&&x=1',
      [
        ['flag', ''],
        ['empty', ''],
        ['x', '1'],
      ],
    ],
    [
      'q=a+b%20c&%C3%A7=%C4%9F',
      [
        ['q', 'a b c'],
        ['ç', 'ğ'],
      ],
    ],
    [
      'bad=%zz%&half=%C3',
      [
        ['bad', '%zz%'],
        ['half', '%C3'],
      ],
    ],
    ['', []],
  ])('%j', (body, fields) => {
    expect(formBodyFields(body)).toEqual(fields);
  });

  it('gives back the fields of any body the app encodes', () => {
    // These contain the separators themselves, so one left unescaped would split or change a
    // field.
    const fields: [string, string][] = [
      ['token', 'a&b=c d+e%f'],
      ['v', 'ÇĞİÖŞÜ çğıöşü 🎉'],
      ['x token', "!*'();:@$,/?#[]"],
    ];
    expect(formBodyFields(encodeForm(fields))).toEqual(fields);
  });
});
