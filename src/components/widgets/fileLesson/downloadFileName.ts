/** The name a document is saved under when its address gives no usable one. */
export const fallbackFileName = 'document';

/** The address without its query and fragment, and without "scheme://host". */
function pathOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const afterScheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(path);
  return afterScheme === null ? path : path.slice(afterScheme[0].length);
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The file name a document is saved under: the last path segment of its address, percent-decoded.
 * Whatever the address holds, the name stays inside the download folder: it never contains a path
 * separator or a control character, and it is never "", "." or "..".
 */
export function downloadFileName(address: string): string {
  const path = pathOf(address);
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const decoded = percentDecoded(segment);
  // A decoded "%2F" or "%5C" is a separator too: only what follows the last one counts.
  const name = decoded
    .slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1)
    .replace(/[\u0000-\u001f\u007f]/g, '');
  return name === '' || name === '.' || name === '..' ? fallbackFileName : name;
}

/** Whether the document at `address` is shown in the PDF viewer: ".pdf" anywhere in it. */
export function isPdfAddress(address: string): boolean {
  return address.includes('.pdf');
}
