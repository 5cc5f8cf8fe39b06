// A reply that tests impose on a path in place of the server's own.
export interface FaultScript {
  // "/remote/config"; with a query part ("/home?offset=0&limit=100") only that exact address matches.
  path: string;
  status: number;
  contentType: string;
  body: string;
  delayMs: number;
  // How many requests it answers; undefined: every request until the scripts are reset.
  times: number | undefined;
}

const maxDelayMs = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

// Reads a script from the JSON a test posted; returns a problem description for bad input.
export function parseFaultScript(json: unknown): FaultScript | string {
  if (!isRecord(json)) return 'expected a JSON object';
  const { path, status, contentType = 'application/json', body = '', delayMs = 0, times } = json;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must start with "/"';
  if (!isWholeNumber(status, 100, 599)) return '"status" must be an HTTP status code';
  if (typeof contentType !== 'string' || !/^[\x20-\x7e]+$/.test(contentType)) {
    return '"contentType" must be a header value';
  }
  if (typeof body !== 'string') return '"body" must be text (the raw reply body)';
  if (!isWholeNumber(delayMs, 0, maxDelayMs)) return `"delayMs" must be 0 to ${maxDelayMs}`;
  if (times !== undefined && times !== null && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    return '"times" must be a positive whole number';
  }
  return {
    path,
    status,
    contentType,
    body,
    delayMs,
    times: typeof times === 'number' ? times : undefined,
  };
}
