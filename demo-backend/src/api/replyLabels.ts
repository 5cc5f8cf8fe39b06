// How a path labels its reply. The client reads "text" replies as plain text and parses them itself,
// and "object" replies as JSON values that its HTTP client has already decoded.
export type ReadMode = 'text' | 'object';

export const jsonContentType = 'application/json; charset=utf-8';

export const contentTypeByReadMode: Record<ReadMode, string> = {
  text: 'text/plain; charset=utf-8',
  object: jsonContentType,
};
