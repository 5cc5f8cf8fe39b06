import { defaultXToken } from '../src/settings';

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
