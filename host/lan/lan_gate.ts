import type { IncomingMessage } from 'node:http';
import { isLoopbackHost, plainAddress } from '../http/loopback_address.js';
import type { Pairing } from './pairing.js';

/**
 * Which requests need a paired browser: those that came in on the LAN address,
 * or on any address but loopback when the host listens on every interface.
 * Requests on a loopback address come from this computer and are served as
 * without --lan; the LAN address is gated even when it is a loopback address
 * standing in for the LAN, as in tests.
 */
export class LanGate {
  constructor(
    readonly pairing: Pairing,
    private readonly lanAddress: string,
  ) {}

  guards(request: IncomingMessage): boolean {
    const local = plainAddress(request.socket.localAddress ?? '');
    return local === this.lanAddress || !isLoopbackHost(local);
  }

  /** Whether the request may have the app's page or its bridge. */
  admits(request: IncomingMessage): boolean {
    return !this.guards(request) || this.pairing.holdsSession(request.headers.cookie);
  }
}
