/**
 * A QR code of `text` drawn with block characters, for the pairing URL in the
 * terminal. The drawing library is loaded here, on first use: only a host
 * started with --lan draws one.
 */
export async function terminalQr(text: string): Promise<string> {
  const { default: qrcode } = await import('qrcode-terminal');
  return new Promise((resolve) => qrcode.generate(text, { small: true }, resolve));
}
