import type { NetService, UdpSocket } from '../../../../../../platform/contract/net.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { DeviceManager } from './device_manager.js';
import type { DLNAHttp } from './dlna_http.js';
import { SSDP_GROUP_ADDRESS, SSDP_PORT, datagramText, searchDatagram, searchTargetFor } from './ssdp_search.js';

export const DEFAULT_SEARCH_INTERVAL_MS = 3000;

async function closeAll(sockets: readonly UdpSocket[]): Promise<void> {
  await Promise.all(sockets.map((socket) => socket.close()));
}

export interface DLNAManagerOptions {
  /** The platform's network service, looked up at each start. */
  net: () => Pick<NetService, 'openUdp'>;
  http: DLNAHttp;
  /** Time between two searches; default 3 s. */
  searchIntervalMs: number;
  /** Draws from [0, 1) that pick each search's target. */
  random: () => number;
}

/**
 * The renderer search: a socket listening for announcements on the SSDP port
 * and a socket that sends a search every few seconds and takes the replies.
 * Each datagram is handed to the device manager as it arrives, so a busy
 * network delays no one's answer.
 */
export class DLNAManager {
  readonly multicastAddress = SSDP_GROUP_ADDRESS;
  private searchTimer: ReturnType<typeof setInterval> | null = null;
  private listeningSocket: UdpSocket | null = null;
  private searchSocket: UdpSocket | null = null;
  private deviceManager: DeviceManager | null = null;
  /** Counts starts and stops, so a start that a stop overtook closes what it opened. */
  private generation = 0;

  constructor(private readonly options: DLNAManagerOptions) {}

  /**
   * Opens both sockets and starts searching; the device manager reports what
   * is found. When a socket cannot be opened, what was opened is closed and the
   * error is passed on. A stop while sockets open ends the search at once: the
   * manager's stream is then already closed.
   */
  async start(): Promise<DeviceManager> {
    // Taken before anything is awaited, so a stop right after this call still ends this search.
    const previousStopped = this.stop();
    const generation = this.generation;
    const overtaken = (): boolean => generation !== this.generation;
    const deviceManager = new DeviceManager(this.options.http);
    this.deviceManager = deviceManager;
    await previousStopped;
    const net = this.options.net();
    const opened: UdpSocket[] = [];
    try {
      opened.push(await net.openUdp({ port: SSDP_PORT, reuseAddress: true, multicastTtl: 1, joinGroups: [SSDP_GROUP_ADDRESS] }));
      if (!overtaken()) opened.push(await net.openUdp({ port: 0 }));
    } catch (error) {
      await closeAll(opened);
      deviceManager.close();
      throw error;
    }
    const [listening, search] = opened;
    if (overtaken() || !listening || !search) {
      await closeAll(opened);
      return deviceManager;
    }
    this.listen(listening, deviceManager);
    this.listen(search, deviceManager);
    this.listeningSocket = listening;
    this.searchSocket = search;
    this.searchTimer = setInterval(() => void this.search(search), this.options.searchIntervalMs);
    return deviceManager;
  }

  /** Ends the search: the timer, both sockets and the device manager's stream. */
  async stop(): Promise<void> {
    this.generation++;
    if (this.searchTimer !== null) clearInterval(this.searchTimer);
    this.searchTimer = null;
    const sockets = [this.listeningSocket, this.searchSocket].filter((socket): socket is UdpSocket => socket !== null);
    this.listeningSocket = null;
    this.searchSocket = null;
    this.deviceManager?.close();
    await closeAll(sockets);
  }

  private listen(socket: UdpSocket, deviceManager: DeviceManager): void {
    socket.onMessage((message) => void deviceManager.onMessage(datagramText(message.data).trim(), message.address));
    socket.onClose((error) => {
      if (error) logger.w(`DLNA socket ${socket.localAddress}:${socket.localPort} closed`, error);
    });
  }

  private async search(socket: UdpSocket): Promise<void> {
    const target = searchTargetFor(this.options.random());
    try {
      await socket.send(searchDatagram(target), this.multicastAddress, SSDP_PORT);
    } catch (error) {
      logger.e(`DLNA search for ${target} not sent`, error);
    }
  }
}
