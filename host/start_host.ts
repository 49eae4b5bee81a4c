import type { IncomingMessage } from 'node:http';
import os from 'node:os';
import type { Duplex } from 'node:stream';
import { BRIDGE_PATH } from '../platform/contract/bridge_protocol.js';
import { pickLanAddress } from '../platform/node/device/node_device.js';
import type { ChannelModule } from '../platform/node/channels/channel_module.js';
import { NodeHost } from '../platform/node/node_host.js';
import { BridgeEndpoint } from './bridge/bridge_endpoint.js';
import { appRoutes, PAIR_PATH } from './http/app_routes.js';
import { listenOnAddresses } from './http/app_listeners.js';
import { RequestGuard } from './http/request_guard.js';
import { ensureLanCertificate } from './lan/lan_certificate.js';
import { Pairing } from './lan/pairing.js';
import { HostLog } from './log/host_log.js';
import { hostModules } from './modules/host_modules.js';
import { randomSecret } from './security/random_secret.js';
import type { HostSettings } from './settings/host_settings.js';
import { SettingsError } from './settings/settings_error.js';

export interface StartHostOptions {
  /** The built app; index.html gets the host's values. */
  appDir: string;
  /** The host modules; default those the app uses (tests add their own). */
  channelModules?: ChannelModule[];
  /** Ping interval of bridge connections. */
  heartbeatMs?: number;
}

export interface LanAccess {
  /** The URL a phone opens (by scanning it) to pair. */
  pairingUrl: string;
  pairingCode: string;
  /** SHA-256 fingerprint of the HTTPS certificate. */
  fingerprint: string;
}

export interface RunningHost {
  /** The URL to open on this computer. */
  url: string;
  /** The bridge endpoint for this computer's URL (ws:// or wss://). */
  bridgeUrl: string;
  port: number;
  token: string;
  lan: LanAccess | null;
  logFile: string;
  /** Open bridge connections. */
  readonly connectionCount: number;
  /** Closes the servers and every bridge connection (and their sockets), then the store. */
  close(): Promise<void>;
}

function isLoopback(address: string): boolean {
  return address === 'localhost' || address === '::1' || address.startsWith('127.');
}

async function lanCertificateOf(nodeHost: NodeHost, lanAddress: string) {
  const platform = nodeHost.createPlatform();
  try {
    return await ensureLanCertificate(platform.store, lanAddress);
  } finally {
    await platform.dispose();
  }
}

/**
 * Starts the host: the Node binding over the data dir, the app server and the
 * bridge. With `lan`, every address is served over HTTPS with the
 * installation's certificate, and the LAN address serves the app only to
 * paired browsers; the loopback address, reachable only from this computer,
 * serves it as without `lan`.
 */
export async function startHost(settings: HostSettings, options: StartHostOptions): Promise<RunningHost> {
  const log = new HostLog(settings.dataDir);
  const token = randomSecret();
  log.addSecret(token);
  const lanAddress = settings.lanAddress ?? pickLanAddress(os.networkInterfaces());
  if (settings.lan && !lanAddress) throw new SettingsError('--lan needs a LAN address, and none was found: set --lan-address');

  const nodeHost = await NodeHost.open({
    dataDir: settings.dataDir,
    sdkLevel: settings.sdkLevel,
    release: settings.release,
    lanAddress,
    ...(settings.udpBindAddress !== null && { udpBindAddress: settings.udpBindAddress }),
    ssdpTarget: { address: settings.ssdpTargetAddress, port: settings.ssdpTargetPort },
    allowLoopbackTvs: settings.allowLoopbackTvs,
    channelModules: options.channelModules ?? hostModules(settings),
    log: log.sink,
  });
  try {
    const servedLanAddress = settings.lan ? lanAddress : null;
    const lanKeys = servedLanAddress ? await lanCertificateOf(nodeHost, servedLanAddress) : null;
    const pairing = lanKeys ? new Pairing() : null;
    if (pairing) log.addSecret(pairing.code);

    const addresses = [...new Set([...(servedLanAddress ? [servedLanAddress] : []), settings.host])];
    const listeners = await listenOnAddresses(addresses, settings.port, lanKeys);
    const guard = new RequestGuard({ scheme: lanKeys ? 'https' : 'http', port: listeners.port, addresses });
    const bridge = new BridgeEndpoint({
      token,
      guard,
      openPlatform: () => nodeHost.createPlatform(),
      log: log.sink,
      ...(options.heartbeatMs !== undefined && { heartbeatMs: options.heartbeatMs }),
    });
    const routeOptions = { appDir: options.appDir, token, deployment: settings.deployment, guard, log: log.sink };
    const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      socket.on('error', () => undefined);
      if (BridgeEndpoint.isBridgeRequest(request)) bridge.handleUpgrade(request, socket, head);
      else socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    };
    addresses.forEach((address, index) => {
      const server = listeners.servers[index];
      if (!server) return;
      const needsPairing = pairing !== null && !(isLoopback(address) && address !== servedLanAddress);
      server.on('request', appRoutes(routeOptions, needsPairing ? pairing : null));
      server.on('upgrade', onUpgrade);
      server.on('clientError', (_error, socket) => socket.destroy());
    });

    const url = guard.urlFor(settings.host);
    const bridgeUrl = new URL(BRIDGE_PATH, url);
    bridgeUrl.protocol = lanKeys ? 'wss:' : 'ws:';
    const lan: LanAccess | null =
      pairing && lanKeys && servedLanAddress
        ? {
            pairingUrl: new URL(`${PAIR_PATH}?code=${pairing.code}`, guard.urlFor(servedLanAddress)).toString(),
            pairingCode: pairing.code,
            fingerprint: lanKeys.fingerprint,
          }
        : null;
    return {
      url,
      bridgeUrl: bridgeUrl.toString(),
      port: listeners.port,
      token,
      lan,
      logFile: log.file,
      get connectionCount() {
        return bridge.connectionCount;
      },
      close: async () => {
        await bridge.close();
        await listeners.close();
        await nodeHost.close();
      },
    };
  } catch (error) {
    await nodeHost.close();
    throw error;
  }
}
