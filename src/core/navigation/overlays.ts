/**
 * Payloads of dialogs and sheets that navigation state cannot carry (actions, content). The route
 * carries only the id; the payload stays here until the route goes.
 */
const payloads = new Map<string, unknown>();
let nextId = 1;

export function putOverlay(payload: unknown): string {
  const id = `overlay-${nextId++}`;
  payloads.set(id, payload);
  return id;
}

export function getOverlay<T>(id: string): T | undefined {
  return payloads.get(id) as T | undefined;
}

export function dropOverlay(id: string): void {
  payloads.delete(id);
}
