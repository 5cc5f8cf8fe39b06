import { defaultXToken } from '../src/settings';
import { type RawReply, rawRequest } from './rawRequest';

// Posts a form body (given as the exact text to send) the way the app does.
export function postForm(
  baseUrl: string,
  path: string,
  body: string,
  headers: Record<string, string> = { xtoken: defaultXToken },
): Promise<Response> {
  return fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
}

// Posts a form as `postForm` does, from another loopback address ("127.0.0.2"), which the server
// takes for another client.
export function postFormFrom(
  client: string,
  baseUrl: string,
  path: string,
  body: string,
  headers: Record<string, string> = { xtoken: defaultXToken },
): Promise<RawReply> {
  return rawRequest(baseUrl, {
    method: 'POST',
    path,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
    localAddress: client,
  });
}
