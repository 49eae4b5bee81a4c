import { createSocket, type Socket } from 'node:dgram';
import { isIP } from 'node:net';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import { EventQueue, type Unsubscribe } from '../../contract/events.js';
import type { UdpMessage, UdpOpenOptions, UdpSocket } from '../../contract/net.js';
import type { ResourceScope } from '../scope.js';
import { SSDP_GROUP_ADDRESS, SSDP_PORT, checkedDatagramAddress, type TargetRule } from './address_policy.js';
import { toBytes } from './bytes.js';
import { CloseSignal } from './close_signal.js';
import { targetLabel } from './connect_phase.js';

export interface UdpOpenContext {
  scope: ResourceScope;
  /** Used when the caller names no bind address. */
  defaultBindAddress: string;
  /**
   * Where datagrams for the SSDP group really go: the group itself on a real
   * network, a responder's unicast address where there is no multicast (tests,
   * loopback). The app always searches the group and never picks this, so it
   * is reached whatever `targets` says of loopback.
   */
  ssdpTarget: SsdpTarget;
  /** Where the SSDP listening socket is really bound (`ssdpListenerOptions`). */
  ssdpListen: SsdpListen;
  /** Where datagrams the caller addresses may go. */
  targets: TargetRule;
}

export interface SsdpTarget {
  address: string;
  port: number;
}

export const SSDP_GROUP_TARGET: SsdpTarget = { address: SSDP_GROUP_ADDRESS, port: SSDP_PORT };

/** The local address and port the SSDP listening socket binds. */
export interface SsdpListen {
  address: string;
  port: number;
}

export const SSDP_LISTEN_DEFAULT: SsdpListen = { address: '0.0.0.0', port: SSDP_PORT };

/**
 * The options a socket is really opened with. A socket asked for on the SSDP
 * port that joins the SSDP group is the app's listener for announcements; it
 * is bound where the host's settings say, as the search target is, since
 * where there is no multicast (loopback, tests) port 1900 of the wildcard may
 * belong to someone else. It joins the group only when searches really go to
 * the group: an announcement reaches it by unicast otherwise, and a loopback
 * address has no multicast to join.
 */
export function ssdpListenerOptions(options: UdpOpenOptions, context: UdpOpenContext): UdpOpenOptions {
  const groups = options.joinGroups ?? [];
  if (options.port !== SSDP_PORT || !groups.includes(SSDP_GROUP_ADDRESS)) return options;
  const joinsGroup = context.ssdpTarget.address === SSDP_GROUP_ADDRESS;
  return {
    ...options,
    bindAddress: context.ssdpListen.address,
    port: context.ssdpListen.port,
    joinGroups: joinsGroup ? groups : groups.filter((group) => group !== SSDP_GROUP_ADDRESS),
  };
}

/** dgram throws when a socket that is already closing is closed again; that close is already under way. */
function closeOnce(socket: Socket): void {
  try {
    socket.close();
  } catch {
    // already closing: its 'close' event still comes
  }
}

class NodeUdpSocket implements UdpSocket {
  private readonly messages = new EventQueue<UdpMessage>();
  private readonly closed = new CloseSignal<PlatformError | null>();
  private failure: PlatformError | null = null;
  readonly localAddress: string;
  readonly localPort: number;

  constructor(
    private readonly socket: Socket,
    private readonly ssdpTarget: SsdpTarget,
    private readonly targets: TargetRule,
  ) {
    const local = socket.address();
    this.localAddress = local.address;
    this.localPort = local.port;
    socket.on('message', (data, from) => this.messages.emit({ data: toBytes(data), address: from.address, port: from.port }));
    socket.on('error', (error) => {
      this.failure ??= new PlatformError('ECLOSED', `UDP socket ${targetLabel(local.address, local.port)} failed: ${error.message}`);
      closeOnce(socket);
    });
  }

  ended(): void {
    this.closed.fire(this.failure);
  }

  async send(data: Uint8Array, address: string, port: number): Promise<void> {
    if (this.closed.fired) throw new PlatformError('ECLOSED', 'UDP socket is closed');
    const target = targetLabel(address, port);
    const resolved = await checkedDatagramAddress(address, port, this.targets);
    if (this.closed.fired) throw new PlatformError('ECLOSED', 'UDP socket is closed');
    const to = resolved === SSDP_GROUP_ADDRESS && port === SSDP_PORT ? this.ssdpTarget : { address: resolved, port };
    return new Promise((resolve, reject) => {
      try {
        this.socket.send(data, to.port, to.address, (error) => {
          if (error) reject(new PlatformError('ECONNECT', `could not send to ${target}: ${error.message}`));
          else resolve();
        });
      } catch (error) {
        reject(new PlatformError('EINVAL', `cannot send to ${target}: ${toPlatformError(error).message}`));
      }
    });
  }

  onMessage(listener: (message: UdpMessage) => void): Unsubscribe {
    return this.messages.listen(listener);
  }

  onClose(listener: (error: PlatformError | null) => void): Unsubscribe {
    return this.closed.listen(listener);
  }

  close(): Promise<void> {
    if (!this.closed.fired) closeOnce(this.socket);
    return this.closed.whenFired();
  }
}

function isWildcard(address: string): boolean {
  return address === '0.0.0.0' || address === '';
}

/**
 * Why a socket may not join `groups`, or null. The SSDP group is the one group
 * a socket may join: TV discovery needs no other, and any other would have the
 * host take in, for whoever asked, multicast traffic of this network meant for
 * other devices. Checked before a socket is made, so a refused join opens nothing.
 */
function groupRefusal(groups: readonly string[]): PlatformError | null {
  for (const group of groups) {
    if (isIP(group) === 0) return new PlatformError('EINVAL', `cannot join multicast group ${group}: it is not an IP address`);
    if (group !== SSDP_GROUP_ADDRESS) {
      return new PlatformError('EREFUSED', `joining multicast group ${group} is refused: only the SSDP group ${SSDP_GROUP_ADDRESS} may be joined`);
    }
  }
  return null;
}

/** Joins the groups and sets the TTL; a bad group or TTL is the caller's error. */
function configureMulticast(socket: Socket, bindAddress: string, options: UdpOpenOptions): void {
  const iface = isWildcard(bindAddress) ? undefined : bindAddress;
  for (const group of options.joinGroups ?? []) {
    try {
      socket.addMembership(group, iface);
    } catch (error) {
      throw new PlatformError('EINVAL', `cannot join multicast group ${group} on ${iface ?? 'the default interface'}: ${toPlatformError(error).message}`);
    }
  }
  if (options.multicastTtl !== undefined) {
    try {
      socket.setMulticastTTL(options.multicastTtl);
    } catch (error) {
      throw new PlatformError('EINVAL', `multicast TTL ${options.multicastTtl} is not usable: ${toPlatformError(error).message}`);
    }
  }
}

export function openUdpSocket(asked: UdpOpenOptions, context: UdpOpenContext): Promise<UdpSocket> {
  const refusal = groupRefusal(asked.joinGroups ?? []);
  if (refusal) return Promise.reject(refusal);
  const options = ssdpListenerOptions(asked, context);
  const bindAddress = options.bindAddress ?? context.defaultBindAddress;
  const port = options.port ?? 0;
  const local = targetLabel(bindAddress, port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    return Promise.reject(new PlatformError('EINVAL', `UDP port ${String(port)} is not a port number (0-65535)`));
  }
  return new Promise((resolve, reject) => {
    const socket = createSocket({ type: 'udp4', reuseAddr: options.reuseAddress ?? false });
    let udp: NodeUdpSocket | null = null;
    const untrack = context.scope.track({ close: () => (udp ? udp.close() : closeOnce(socket)) });
    const failOpen = (error: unknown): void => {
      reject(error instanceof PlatformError ? error : new PlatformError('ECONNECT', `cannot open UDP socket on ${local}: ${toPlatformError(error).message}`));
      closeOnce(socket);
    };
    socket.on('error', failOpen);
    socket.once('close', () => {
      untrack();
      if (udp) udp.ended();
      else reject(new PlatformError('ECLOSED', `UDP socket on ${local} closed before it was bound`));
    });
    socket.once('listening', () => {
      try {
        configureMulticast(socket, bindAddress, options);
      } catch (error) {
        failOpen(error);
        return;
      }
      socket.off('error', failOpen);
      udp = new NodeUdpSocket(socket, context.ssdpTarget, context.targets);
      resolve(udp);
    });
    try {
      socket.bind({ address: bindAddress, port });
    } catch (error) {
      failOpen(new PlatformError('EINVAL', `cannot bind UDP socket to ${local}: ${toPlatformError(error).message}`));
    }
  });
}
