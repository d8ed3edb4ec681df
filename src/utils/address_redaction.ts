// Payment addresses carry tokens in their paths and queries: what a user or a log sees of one is
// its scheme and host only.

const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

/** An address cut to its origin ("https://host"); a text that is no address is returned as is. */
export function originOnly(address: string): string {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? `${url.protocol}//` : url.origin;
  } catch {
    return address;
  }
}

/** The text with every address in it cut to its origin. */
export function withoutAddressDetails(text: string): string {
  return text.replace(ADDRESS, (address) => originOnly(address));
}
