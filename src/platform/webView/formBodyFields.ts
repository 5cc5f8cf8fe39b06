/** One field of a form body: its name and its value. */
export type BodyField = readonly [name: string, value: string];

/** Percent-decodes the UTF-8 runs of `text`; a run that is no valid UTF-8 stays as it is. */
function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function decodePart(text: string): string {
  return percentDecode(text.replace(/\+/g, ' '));
}

/**
 * The fields of a form-encoded body, in order: pairs split at "&", name and value at the first
 * "=" (a pair without one is a name with an empty value), "+" read as a space, percent escapes
 * decoded. A form made of these fields sends the same fields again.
 */
export function formBodyFields(body: string): BodyField[] {
  return body
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0
        ? [decodePart(pair), '']
        : [decodePart(pair.slice(0, equals)), decodePart(pair.slice(equals + 1))];
    });
}
