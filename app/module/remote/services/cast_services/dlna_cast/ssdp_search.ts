export const SSDP_GROUP_ADDRESS = '239.255.255.250';
export const SSDP_PORT = 1900;

/** A draw from [0, 1) picks what one search asks for: everything, renderers, or transport services. */
export function searchTargetFor(draw: number): string {
  if (draw <= 0.3) return 'ssdp:all';
  if (draw <= 0.6) return 'urn:schemas-upnp-org:device:MediaRenderer:1';
  return 'urn:schemas-upnp-org:service:AVTransport:1';
}

/** The M-SEARCH for `target`, one byte per character, headers in the order renderers answer to. */
export function searchDatagram(target: string): Uint8Array {
  const text = `M-SEARCH * HTTP/1.1\r\nST: ${target}\r\nHOST: ${SSDP_GROUP_ADDRESS}:${SSDP_PORT}\r\nMX: 3\r\nMAN: "ssdp:discover"\r\n\r\n`;
  return Uint8Array.from(text, (character) => character.charCodeAt(0) & 0xff);
}

/** A datagram as text, one character per byte, so no byte sequence fails to read. */
export function datagramText(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
