import type { DeviceInfo } from './device_info.js';

export interface RendererRule {
  /** The port the TV's own renderer serves on. */
  rendererPort: number;
  /** A renderer whose friendly name holds this text is never the one; empty skips none. */
  skippedNameText: string;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { 'http:': 80, 'https:': 443 };

function bareHost(host: string): string {
  return host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

/**
 * Whether a found renderer is the connected TV's: its `URLBase` is an http or
 * https URL whose host is the TV's address and whose port is the renderer
 * port. The whole host and port are compared, so an address that merely
 * starts with the TV's, or a path that names the port, is someone else. A TV
 * without an address has no renderer.
 */
export function isTvRenderer(info: DeviceInfo, tvAddress: string | null, rule: RendererRule): boolean {
  if (tvAddress === null || tvAddress.trim() === '') return false;
  if (rule.skippedNameText !== '' && info.friendlyName.includes(rule.skippedNameText)) return false;
  let base: URL;
  try {
    base = new URL(info.URLBase);
  } catch {
    return false;
  }
  const defaultPort = DEFAULT_PORTS[base.protocol];
  if (defaultPort === undefined) return false;
  const port = base.port === '' ? defaultPort : Number(base.port);
  return bareHost(base.hostname) === bareHost(tvAddress.trim()) && port === rule.rendererPort;
}
