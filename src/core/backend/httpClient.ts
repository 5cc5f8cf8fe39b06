/** The HTTP client every facade owns: form posts, replies split into 2xx and transport errors. */

import { connectivity } from '../../platform/connectivity';
import { platformFetch } from '../../platform/platformFetch';
import { originOf } from '../webAddress';
import { withinJsonDepth } from './json';

/** How long a request may take, from sending it to the last byte of the reply. */
export const defaultRequestTimeoutMs = 30_000;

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
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new TransportError('The reply is labelled as JSON but is not valid JSON');
  }
  if (!withinJsonDepth(value)) {
    throw new TransportError('The reply is labelled as JSON but is nested too deeply');
  }
  return { kind: 'json', value };
}

/** The failure's own message; duck-typed, since the error may come from another realm. */
function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface HttpClientOptions {
  /** A request without its whole reply by then is abandoned as a transport error. */
  readonly timeoutMs?: number;
}

/** The client's message for a request not sent because the device is known to be offline. */
export const offlineMessage = 'The device is offline; the request was not sent';

/**
 * Posts forms. Redirects are never followed (the headers and the body hold the API token and the
 * user token, which must not go to another address): a 3xx is a transport error with that reply.
 * While the device is known to be offline nothing is sent: the request fails at once, as a
 * transport error without a reply, instead of at the time-out.
 */
export class HttpClient {
  private readonly timeoutMs: number;

  constructor(options: HttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
  }

  /**
   * Posts `body` to `url`; resolves with a 2xx reply, rejects with a `TransportError` otherwise.
   */
  async post(
    url: string,
    headers: Readonly<Record<string, string>>,
    body: string,
  ): Promise<HttpReply> {
    if (connectivity.knownOffline()) throw new TransportError(offlineMessage);
    const abort = new AbortController();
    const exchange = (async () => {
      const response = await platformFetch(url, {
        method: 'POST',
        headers,
        body,
        redirect: 'manual',
        signal: abort.signal,
      });
      return { response, text: await response.text() };
    })();
    // Once the time is up, whatever the request still does is nobody's concern.
    exchange.catch(() => undefined);
    // The time-out does not wait for the cancelled request to fail: not every fetch ends its body
    // read when cancelled (on Android, Expo's ends it with whatever part had arrived).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        resolve(undefined);
        abort.abort();
      }, this.timeoutMs);
    });
    let exchanged: { response: Response; text: string } | undefined;
    try {
      exchanged = await Promise.race([exchange, timeUp]);
    } catch (error) {
      throw new TransportError(messageOf(error));
    } finally {
      clearTimeout(timer);
    }
    if (exchanged === undefined) {
      throw new TransportError(`No reply within ${this.timeoutMs} ms; the request was cancelled`);
    }
    const { response, text } = exchanged;
    // A browser hides a redirect it did not follow: no status, no headers, no body.
    if (response.type === 'opaqueredirect') {
      throw new TransportError('The reply is a redirect, which is not followed', {
        status: 0,
        body: { kind: 'text', text: '' },
      });
    }
    const reply: HttpReply = {
      status: response.status,
      body: decodeBody(response.headers.get('content-type'), text),
    };
    // The status decides before `redirected`, which Expo's fetch on Android also sets on a redirect
    // it did not follow.
    if (response.status >= 300 && response.status <= 399) {
      throw new TransportError(
        `The reply is a redirect (status code ${response.status}), which is not followed`,
        reply,
      );
    }
    // Should a fetch follow a redirect whatever it is asked (React Native's own does), a reply that
    // comes from another origin is still no answer to this request.
    const replyAddress: unknown = response.url;
    const fromElsewhere =
      typeof replyAddress === 'string' &&
      replyAddress !== '' &&
      originOf(replyAddress) !== originOf(url);
    if (response.redirected === true || fromElsewhere) {
      throw new TransportError('The reply came from another origin after a redirect', reply);
    }
    if (response.status < 200 || response.status > 299) {
      throw new TransportError(`Request failed with status code ${response.status}`, reply);
    }
    return reply;
  }
}

/** A facade's own HTTP client, with the configured time-out. */
export function httpClientFor(config: { readonly requestTimeoutMs: number }): HttpClient {
  return new HttpClient({ timeoutMs: config.requestTimeoutMs });
}
