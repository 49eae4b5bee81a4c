/**
 * The SSDP side of the fake TVs. The host's search target points at the
 * responder's loopback address (there is no multicast on loopback); the
 * responder answers each search for every fake TV that serves what it asks
 * for, from a UDP socket bound to that TV's own address, as a TV on the
 * network would. As a UPnP root device, each TV also answers a search for
 * "upnp:rootdevice" and for the device type its description names. A TV can
 * also announce itself to a listener.
 */
import { createSocket, type RemoteInfo, type Socket } from 'node:dgram';
import { AwaitableCount } from './awaitable_count.js';
import { GARBAGE } from './fake_peer.js';

export const SSDP_PORT = 1900;
export const DIAL_SEARCH_TARGET = 'urn:dial-multiscreen-org:service:dial:1';
export const ROOT_DEVICE_TARGET = 'upnp:rootdevice';

export type SsdpBehaviour =
  /** Answer every search. */
  | 'normal'
  /** Answer nothing. */
  | 'drop'
  /** Answer with bytes that are not UTF-8. */
  | 'garbage';

export interface SsdpTvOptions {
  /** The TV's own address: its answers come from there. */
  address: string;
  location: string;
  /** The SERVER header's value. */
  server: string;
  uuid: string;
  /**
   * The search targets it answers, besides "ssdp:all", which it answers with
   * the first; default the DIAL service alone.
   */
  searchTargets?: readonly string[];
  /** The device type its description names, answered besides them. */
  deviceType?: string;
}

export interface ReceivedDatagram {
  text: string;
  address: string;
  port: number;
  /** process.hrtime.bigint() at arrival. */
  at: bigint;
}

function bindUdp(address: string, port: number): Promise<Socket> {
  const socket = createSocket({ type: 'udp4' });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind({ address, port }, () => {
      socket.off('error', reject);
      // A send to a client that has gone is that client's loss, not the fake's.
      socket.on('error', () => undefined);
      resolve(socket);
    });
  });
}

function closeUdp(socket: Socket): Promise<void> {
  return new Promise((resolve) => socket.close(() => resolve()));
}

export class SsdpTv {
  behaviour: SsdpBehaviour = 'normal';
  /** When set, sent in place of the usual answer (odd header layouts); CR LF line ends are the caller's. */
  answerText: string | null = null;
  /** How many answers it has sent. */
  answersSent = 0;

  constructor(
    readonly options: SsdpTvOptions,
    private readonly socket: Socket,
  ) {}

  get searchTargets(): readonly string[] {
    return this.options.searchTargets ?? [DIAL_SEARCH_TARGET];
  }

  /** What it answers a search for `target` with, or null when it serves no such thing. */
  answeredTarget(target: string | undefined): string | null {
    if (target === 'ssdp:all') return this.searchTargets[0] ?? null;
    if (target === undefined) return null;
    const served = target === ROOT_DEVICE_TARGET || target === this.options.deviceType || this.searchTargets.includes(target);
    return served ? target : null;
  }

  standardAnswer(target = this.searchTargets[0] ?? DIAL_SEARCH_TARGET): string {
    return [
      'HTTP/1.1 200 OK',
      'CACHE-CONTROL: max-age=1800',
      'EXT:',
      `LOCATION: ${this.options.location}`,
      `SERVER: ${this.options.server}`,
      `ST: ${target}`,
      `USN: uuid:${this.options.uuid}::${target}`,
      '',
      '',
    ].join('\r\n');
  }

  /** The "ssdp:alive" announcement of its first search target. */
  announcement(): string {
    const target = this.searchTargets[0] ?? DIAL_SEARCH_TARGET;
    return [
      'NOTIFY * HTTP/1.1',
      `HOST: 239.255.255.250:${SSDP_PORT}`,
      'CACHE-CONTROL: max-age=1800',
      `LOCATION: ${this.options.location}`,
      `NT: ${target}`,
      'NTS: ssdp:alive',
      `SERVER: ${this.options.server}`,
      `USN: uuid:${this.options.uuid}::${target}`,
      '',
      '',
    ].join('\r\n');
  }

  answer(to: RemoteInfo, target?: string): void {
    this.sendAs(this.answerText ?? this.standardAnswer(target), to.address, to.port);
  }

  /** Announces itself once to a listener (there is no group to announce to on loopback). */
  announce(to: { address: string; port: number }): void {
    this.sendAs(this.announcement(), to.address, to.port);
  }

  private sendAs(text: string, address: string, port: number): void {
    if (this.behaviour === 'drop') return;
    const data = this.behaviour === 'garbage' ? GARBAGE : new TextEncoder().encode(text);
    this.answersSent++;
    this.socket.send(data, port, address);
  }

  close(): Promise<void> {
    return closeUdp(this.socket);
  }
}

export class SsdpResponder {
  readonly received: ReceivedDatagram[] = [];
  private readonly tvs = new Set<SsdpTv>();
  private readonly arrivals = new AwaitableCount();
  private socket: Socket | null = null;

  constructor(
    readonly address: string,
    readonly port = SSDP_PORT,
  ) {}

  /** The host settings that send searches here. */
  get target(): { address: string; port: number } {
    return { address: this.address, port: this.port };
  }

  async start(): Promise<this> {
    this.socket = await bindUdp(this.address, this.port);
    this.socket.on('message', (data, from) => this.onDatagram(data, from));
    return this;
  }

  /** A fake TV that answers from its own address, until it is removed. */
  async addTv(options: SsdpTvOptions): Promise<SsdpTv> {
    const tv = new SsdpTv(options, await bindUdp(options.address, 0));
    this.tvs.add(tv);
    return tv;
  }

  async removeTv(tv: SsdpTv): Promise<void> {
    if (this.tvs.delete(tv)) await tv.close();
  }

  async close(): Promise<void> {
    await Promise.all([...this.tvs].map((tv) => this.removeTv(tv)));
    if (this.socket) await closeUdp(this.socket);
    this.socket = null;
  }

  /** Resolves once `count` datagrams in all have arrived. */
  whenReceived(count: number): Promise<void> {
    return this.arrivals.reached(count);
  }

  private onDatagram(data: Buffer, from: RemoteInfo): void {
    const text = data.toString('utf8');
    this.received.push({ text, address: from.address, port: from.port, at: process.hrtime.bigint() });
    this.arrivals.add();
    const lines = text.split('\r\n');
    if (!lines[0]?.startsWith('M-SEARCH')) return;
    const target = lines.find((line) => /^ST:/i.test(line))?.slice(3).trim();
    for (const tv of this.tvs) {
      const answered = tv.answeredTarget(target);
      if (answered !== null) tv.answer(from, answered);
    }
  }
}
