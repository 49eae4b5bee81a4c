/**
 * Casting to a Samsung TV's renderer on the Node binding: a real host whose
 * SSDP searches go to a responder on this worker's block and whose SSDP
 * listening socket is bound at an address and free port of the block, the
 * fake renderer at the TV's address, and a plain HTTP server standing in for
 * the media server. Nothing leaves loopback.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WifiTVModel } from '../../app/module/remote/models/tv_model.js';
import { DLNACastService, type DLNACastOptions } from '../../app/module/remote/services/cast_services/dlna_cast_service.js';
import type { ScopedPlatform } from '../../platform/node/node_host.js';
import { FakeDlnaRenderer } from '../peers/dlna.js';
import { testAddresses } from '../peers/loopback_addresses.js';
import { SsdpResponder } from '../peers/ssdp_responder.js';
import { openTestHost, type TestHost } from '../support/app_harness.js';
import { freeUdpPort } from '../support/free_ports.js';

/** Serves fixed bodies by path and notes who asked, as the media server would be asked by the TV. */
export class MediaStandIn {
  readonly requests: { path: string; from: string }[] = [];
  private readonly server: Server = createServer((request, response) => {
    this.requests.push({ path: request.url ?? '', from: request.socket.remoteAddress ?? '' });
    const body = this.files.get(request.url ?? '');
    if (body === undefined) response.writeHead(404, { 'content-length': 0 }).end();
    else response.writeHead(200, { 'content-type': 'video/mp4', 'content-length': body.byteLength }).end(body);
  });

  constructor(
    readonly address: string,
    private readonly files: ReadonlyMap<string, Buffer>,
  ) {}

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, this.address, resolve));
    return this;
  }

  url(path: string): string {
    return `http://${this.address}:${(this.server.address() as AddressInfo).port}${path}`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }
}

export interface DlnaScene {
  testHost: TestHost;
  /** The app's platform: its scope holds the sockets the search opens. */
  platform: ScopedPlatform;
  responder: SsdpResponder;
  /** Where the app's SSDP listening socket is bound, and so where announcements go. */
  listen: { address: string; port: number };
  /** The TV's renderer, started but not yet answering searches. */
  renderer: FakeDlnaRenderer;
  model: WifiTVModel;
  /** A service for the TV, released when the scene closes. */
  service(options?: DLNACastOptions): DLNACastService;
  close(): Promise<void>;
}

export async function openDlnaScene(tvAddress: string): Promise<DlnaScene> {
  const responder = await new SsdpResponder(testAddresses.take()).start();
  const listenAddress = testAddresses.take();
  const listen = { address: listenAddress, port: await freeUdpPort(listenAddress) };
  const testHost = await openTestHost({ udpBindAddress: testAddresses.take(), ssdpTarget: responder.target, ssdpListen: listen });
  const platform = testHost.installApp();
  const renderer = await new FakeDlnaRenderer(tvAddress).start();
  const model = new WifiTVModel({ ip: tvAddress, name: '[TV] Samsung Q60', services: [{ server: 'Samsung UPnP SDK/1.0' }] });
  const services: DLNACastService[] = [];
  return {
    testHost,
    platform,
    responder,
    listen,
    renderer,
    model,
    service(options = {}) {
      const service = new DLNACastService(model, options);
      services.push(service);
      return service;
    },
    async close() {
      for (const service of services) service.release();
      await renderer.close();
      await responder.close();
      await testHost.close();
    },
  };
}
