/** An address as the host part of a URL: an IPv6 literal goes in brackets. */
export function hostInUrl(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}
