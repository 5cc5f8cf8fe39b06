// The form in which e-mail addresses are compared: spaces around it dropped, Unicode compatibility
// forms unified (NFKC: full-width letters, the Kelvin sign), then case-folded (lower, upper and lower
// again, which also folds "ß" and "ẞ" to "ss"), and normalised once more.
export function emailKey(address: string): string {
  return address
    .trim()
    .normalize('NFKC')
    .toLowerCase()
    .toUpperCase()
    .toLowerCase()
    .normalize('NFKC');
}
