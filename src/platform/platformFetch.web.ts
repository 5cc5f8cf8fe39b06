/** The fetch that backend requests go through: in the browser, its own. */
export function platformFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
