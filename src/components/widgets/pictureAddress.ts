/**
 * Whether `address` can be fetched as a network picture at all: an http or https address with a
 * host. Anything else fails at once instead of waiting for a load that never reports.
 */
export function isPictureAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
