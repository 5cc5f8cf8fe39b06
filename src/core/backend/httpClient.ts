/** The HTTP client every facade owns: form posts, replies split into 2xx and transport errors. */

/** A reply body as handed over: decoded JSON (absent when empty) or the text of any other body. */
export type ReplyBody =
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'text'; readonly text: string };

export interface HttpReply {
  readonly status: number;
  readonly body: ReplyBody;
}

/**
 * Raised for a status outside 200–299 (carrying the reply) and for every failure to obtain a reply
 * (carrying none). `clientMessage` is the client's own English text, absent for some failures.
 */
export class TransportError extends Error {
  override name = 'TransportError';

  constructor(
    readonly clientMessage: string | undefined,
    readonly reply?: HttpReply,
  ) {
    super(clientMessage ?? 'null');
  }
}

export function isJsonContentType(contentType: string | null): boolean {
  if (!contentType) return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

function decodeBody(contentType: string | null, text: string): ReplyBody {
  if (!isJsonContentType(contentType)) return { kind: 'text', text };
  if (text.trim() === '') return { kind: 'json', value: undefined };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    throw new TransportError('The reply is labelled as JSON but is not valid JSON');
  }
}

/** The failure's own message; duck-typed, since the error may come from another realm. */
function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export class HttpClient {
  /** Posts `body` to `url`; resolves with a 2xx reply, rejects with a `TransportError` otherwise. */
  async post(
    url: string,
    headers: Readonly<Record<string, string>>,
    body: string,
  ): Promise<HttpReply> {
    let text: string;
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers, body });
      text = await response.text();
    } catch (error) {
      throw new TransportError(messageOf(error));
    }
    const reply: HttpReply = {
      status: response.status,
      body: decodeBody(response.headers.get('content-type'), text),
    };
    if (response.status < 200 || response.status > 299) {
      throw new TransportError(`Request failed with status code ${response.status}`, reply);
    }
    return reply;
  }
}
