/**
 * A list key per entry from its identifier, so a row stays with its record when the list changes
 * around it; a repeated identifier gets "#2", "#3" … after its first use, and a missing one counts
 * as "".
 */
export function identityKeys(ids: readonly (string | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((raw) => {
    const id = raw ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
