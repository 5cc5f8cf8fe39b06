import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  // Path and query as received.
  path: string;
  headers: Record<string, string>;
  // The body text exactly as received.
  rawBody: string;
}

function flatten(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

// The API requests received since the last reset, oldest first.
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(path: string, headers: IncomingHttpHeaders, rawBody: string): void {
    this.entries.push({ path, headers: flatten(headers), rawBody });
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
