/** One body field: its name and its value; an absent value is written as the name alone. */
export type FormField = readonly [name: string, value: string | undefined];

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * HTML form encoding of one name or value: letters, digits and "*-._" stay, a space becomes "+",
 * everything else is percent-encoded as UTF-8 (a lone surrogate as U+FFFD, like the browser).
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The body in field order: "name=value" pairs joined by "&"; absent → "name", "" → "name=". */
export function encodeForm(fields: readonly FormField[]): string {
  return fields
    .map(([name, value]) =>
      value === undefined ? formEncode(name) : `${formEncode(name)}=${formEncode(value)}`,
    )
    .join('&');
}
