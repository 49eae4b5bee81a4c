import { isIP, type Socket } from 'node:net';
import { normalizeAddress } from './certificate_rule.js';

/**
 * One spelling per client address: canonical, and an IPv4-mapped IPv6 address
 * as its IPv4 address, since a dual-stack listener reports IPv4 peers that way.
 */
export function clientAddressKey(address: string): string {
  const normal = normalizeAddress(address);
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(normal);
  if (!mapped) return normal;
  const [high, low] = [parseInt(mapped[1]!, 16), parseInt(mapped[2]!, 16)];
  return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
}

function endpointKey(address: string, port: number): string {
  return `${clientAddressKey(address)} ${port}`;
}

/**
 * Who may fetch from the host's media server, for the whole run of one host:
 * every TV an app connection named as its chosen TV (a TV keeps playing after
 * the app moves on to another), and the host's own outgoing connections while
 * they are open (the app checks a media URL's type with a request through the
 * host). The host's own requests are told by their local address and port,
 * not their address alone: on loopback they come from 127.0.0.1, which is
 * otherwise no TV.
 */
export class MediaClients {
  private readonly tvs = new Set<string>();
  private readonly ownEndpoints = new Set<string>();

  /** Admits a TV's address from now on. A name, not an address, admits nothing, as no peer is seen by name. */
  nameTv(address: string): void {
    if (isIP(normalizeAddress(address)) !== 0) this.tvs.add(clientAddressKey(address));
  }

  /** Admits the local end of one of the host's own connections from its connect until it closes. */
  trackOwnConnection(socket: Socket): void {
    let key: string | null = null;
    socket.once('connect', () => {
      const { localAddress, localPort } = socket;
      if (localAddress === undefined || localPort === undefined) return;
      key = endpointKey(localAddress, localPort);
      this.ownEndpoints.add(key);
    });
    socket.once('close', () => {
      if (key !== null) this.ownEndpoints.delete(key);
    });
  }

  /** Whether a peer at this address and port is a named TV or one of the host's own connections. */
  admits(remoteAddress: string | undefined, remotePort: number | undefined): boolean {
    if (remoteAddress === undefined) return false;
    if (this.tvs.has(clientAddressKey(remoteAddress))) return true;
    return remotePort !== undefined && this.ownEndpoints.has(endpointKey(remoteAddress, remotePort));
  }
}
