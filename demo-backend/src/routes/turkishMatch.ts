// Turkish text compared without regard to case: "İ" and "i" are one letter, "I" and "ı" another,
// so "istanbul" finds "İstanbul" and "ışık" finds "IŞIK", but "ışık" does not find "işik".

export function foldTurkish(text: string): string {
  return text.normalize('NFC').toLocaleLowerCase('tr');
}

// Whether `text` holds every word of `query`; a query without words matches nothing.
export function matchesQuery(text: string, query: string): boolean {
  const words = foldTurkish(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return false;
  const folded = foldTurkish(text);
  return words.every((word) => folded.includes(word));
}
