/**
 * The address as an absolute http or https URL, or nothing. It is read without a base, so a
 * relative or protocol-relative address ("invoice.pdf", "//host/x") never borrows the app's own
 * page; any other scheme (mailto:, tel:, javascript:, data:, blob:, file:, intent:) is refused.
 */
export function webAddressOf(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/** True for an absolute http or https address only: the one rule for addresses the app opens or downloads. */
export function isWebAddress(address: string): boolean {
  return webAddressOf(address) !== undefined;
}
