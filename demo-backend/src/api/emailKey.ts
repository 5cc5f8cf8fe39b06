// Lowercase letters whose uppercase form lowercases to another letter, where case folding keeps
// them: the dotless "ı" (its uppercase is "I").
const keptByFolding = new Set(['\u0131']);

// Case folding, built from the lower- and uppercase mappings: lower, then each character upper and
// lower again, which also folds "ß" and "ẞ" to "ss", the final "ς" to "σ" and "ſ" to "s".
function caseFold(text: string): string {
  return Array.from(text.toLowerCase(), (character) =>
    keptByFolding.has(character) ? character : character.toUpperCase().toLowerCase(),
  ).join('');
}

// The form in which e-mail addresses are compared: spaces around it dropped, Unicode compatibility
// forms unified (NFKC: full-width letters, ligatures, the Kelvin sign), case-folded, and normalised
// once more.
export function emailKey(address: string): string {
  return caseFold(address.trim().normalize('NFKC')).normalize('NFKC');
}
