import type { IncomingMessage } from 'node:http';
import os from 'node:os';
import type { Duplex } from 'node:stream';
import { BRIDGE_PATH } from '../platform/contract/bridge_protocol.js';
import { QUICK_ACTIONS_PREFERENCE } from '../platform/contract/quick_actions.js';
import { pickLanAddress } from '../platform/node/device/node_device.js';
import type { ChannelModule } from '../platform/node/channels/channel_module.js';
import { NodeHost } from '../platform/node/node_host.js';
import { BridgeEndpoint, type BridgeFlowOptions } from './bridge/bridge_endpoint.js';
import { ImportUploads } from './bridge/import_uploads.js';
import { hostDeviceId } from './device/host_device_id.js';
import { appRoutes, PAIR_PATH } from './http/app_routes.js';
import { BROWSER_COOKIE_HEADER_BYTES, listenOnAddresses } from './http/app_listeners.js';
import { isLoopbackHost, isWildcardAddress } from './http/loopback_address.js';
import { RequestGuard } from './http/request_guard.js';
import { parseRequestTarget } from './http/request_target.js';
import { answerRawSocket, guardServer, shownTarget } from './http/server_guard.js';
import { ensureLanCertificate, type RenewalReason } from './lan/lan_certificate.js';
import { LanGate } from './lan/lan_gate.js';
import { Pairing } from './lan/pairing.js';
import { HostLog } from './log/host_log.js';
import { hostModules } from './modules/host_modules.js';
import { createWebProxyModule } from './modules/web_proxy_module.js';
import { randomSecret } from './security/random_secret.js';
import type { HostSettings } from './settings/host_settings.js';
import { SettingsError } from './settings/settings_error.js';
import { ProxyCookie } from './web_proxy/proxy_cookie.js';
import { WebProxy, type WebProxyOptions } from './web_proxy/web_proxy.js';
import { webAppManifest } from './static/web_app_manifest.js';

export interface StartHostOptions {
  /** The built app; index.html gets the host's values. */
  appDir: string;
  /** The host modules; default those the app uses (tests add their own). */
  channelModules?: ChannelModule[];
  /** Ping interval of bridge connections. */
  heartbeatMs?: number;
  /** Bounds of what one bridge connection may hold in the host; the defaults suit the app. */
  bridgeFlow?: Partial<BridgeFlowOptions>;
  /** The web-view proxy's resolver, dialer and limits, for tests. */
  webProxy?: Pick<WebProxyOptions, 'resolve' | 'dial' | 'limits' | 'maxDocumentBytes'>;
}

export interface LanAccess {
  /** The URL a phone opens (by scanning it) to pair. */
  pairingUrl: string;
  pairingCode: string;
  /** SHA-256 fingerprint of the HTTPS certificate. */
  fingerprint: string;
  /** Set when the kept certificate was replaced at this start, so phones must trust the new one. */
  certificateRenewed: RenewalReason | null;
}

export interface RunningHost {
  /** The URL to open on this computer. */
  url: string;
  /** The bridge endpoint for this computer's URL (ws:// or wss://). */
  bridgeUrl: string;
  port: number;
  token: string;
  lan: LanAccess | null;
  /** This host's device id, which a deployment names to make this computer a consent test device. */
  deviceId: string;
  logFile: string;
  /** Open bridge connections. */
  readonly connectionCount: number;
  /** The bridge endpoint, for what it reports of its connections. */
  readonly bridge: BridgeEndpoint;
  /** The web-view proxy. */
  readonly webProxy: WebProxy;
  /** Closes the servers and every bridge connection (and their sockets), then the store. */
  close(): Promise<void>;
}

/**
 * The page carries the bridge token, so an address other devices can reach is
 * served only behind the LAN gate (HTTPS and pairing): a plain HTTP bind on
 * such an address would give the token to anyone on the network.
 */
function checkBindAddress(settings: HostSettings): void {
  if (settings.lan || isLoopbackHost(settings.host)) return;
  throw new SettingsError(
    `--host ${settings.host} is not a loopback address: other devices are served only with --lan (HTTPS, to paired browsers); use --lan, or a loopback --host`,
  );
}

/** The addresses to listen on: a wildcard bind covers the LAN address itself. */
function listenAddresses(host: string, lanAddress: string | null): string[] {
  if (isWildcardAddress(host)) return [host];
  return [...new Set([...(lanAddress ? [lanAddress] : []), host])];
}

/**
 * Starts the host: the Node binding over the data dir, the app server and the
 * bridge. With `lan`, every address is served over HTTPS with the
 * installation's certificate, and requests that come in on the LAN address
 * get the app only in paired browsers; the loopback address, reachable only
 * from this computer, serves it as without `lan`.
 */
export async function startHost(settings: HostSettings, options: StartHostOptions): Promise<RunningHost> {
  checkBindAddress(settings);
  const log = new HostLog(settings.dataDir);
  const token = randomSecret();
  log.addSecret(token);
  const lanAddress = settings.lanAddress ?? pickLanAddress(os.networkInterfaces());
  if (settings.lan && !lanAddress) throw new SettingsError('--lan needs a LAN address, and none was found: set --lan-address');

  // Made once the app's servers listen, as it serves on their addresses; the module finds it here.
  let webProxy: WebProxy | null = null;
  const nodeHost = await NodeHost.open({
    dataDir: settings.dataDir,
    sdkLevel: settings.sdkLevel,
    release: settings.release,
    lanAddress,
    ...(settings.udpBindAddress !== null && { udpBindAddress: settings.udpBindAddress }),
    ssdpTarget: { address: settings.ssdpTargetAddress, port: settings.ssdpTargetPort },
    ssdpListen: { address: settings.ssdpListenAddress, port: settings.ssdpListenPort },
    allowLoopbackTvs: settings.allowLoopbackTvs,
    mediaServerPort: settings.mediaServerPort,
    channelModules: [...(options.channelModules ?? hostModules(settings)), createWebProxyModule(() => webProxy)],
    log: log.sink,
  });
  try {
    const deviceId = await hostDeviceId(settings.dataDir, log.sink);
    const servedLanAddress = settings.lan ? lanAddress : null;
    const lanKeys = servedLanAddress ? await ensureLanCertificate(nodeHost.hostSecrets, servedLanAddress) : null;
    const gate = lanKeys && servedLanAddress ? new LanGate(new Pairing(), servedLanAddress) : null;
    if (gate) log.addSecret(gate.pairing.code);

    const addresses = listenAddresses(settings.host, servedLanAddress);
    const listeners = await listenOnAddresses(addresses, settings.port, lanKeys, { maxHeaderSize: BROWSER_COOKIE_HEADER_BYTES });
    const servedNames = [...addresses, ...(servedLanAddress ? [servedLanAddress] : [])].filter((address) => !isWildcardAddress(address));
    const guard = new RequestGuard({ scheme: lanKeys ? 'https' : 'http', port: listeners.port, addresses: servedNames });
    const proxyCookie = new ProxyCookie(lanKeys !== null);
    log.addSecret(proxyCookie.value);
    const proxy = await WebProxy.start({
      dataDir: settings.dataDir,
      addresses,
      servedNames,
      tls: lanKeys,
      ports: settings.webProxyPorts,
      hostPorts: [listeners.port, settings.mediaServerPort],
      mediaPort: settings.webMediaPort,
      appGuard: guard,
      cookie: proxyCookie,
      testSites: settings.webProxyTestSites,
      caFile: settings.webProxyCaFile,
      log: log.sink,
      ...options.webProxy,
    }).catch(async (error: unknown) => {
      await listeners.close();
      throw error;
    });
    webProxy = proxy;
    const uploads = new ImportUploads();
    const bridge = new BridgeEndpoint({
      token,
      guard,
      gate,
      openPlatform: () => nodeHost.createPlatform(),
      uploads,
      log: log.sink,
      ...(options.heartbeatMs !== undefined && { heartbeatMs: options.heartbeatMs }),
      ...(options.bridgeFlow && { flow: options.bridgeFlow }),
    });
    const manifest = (): string => webAppManifest(nodeHost.preference(QUICK_ACTIONS_PREFERENCE));
    const request = appRoutes({ appDir: options.appDir, token, deployment: settings.deployment, guard, manifest, proxyCookie: proxyCookie.setCookie, uploads }, gate);
    const upgrade = (incoming: IncomingMessage, socket: Duplex, head: Buffer) => {
      const target = parseRequestTarget(incoming.url);
      if (!target) {
        log.sink('warn', `app server: refused an upgrade with a bad target ${shownTarget(incoming)}`);
        answerRawSocket(socket, 400);
      } else if (!BridgeEndpoint.isBridgeTarget(target)) {
        answerRawSocket(socket, 404);
      } else {
        bridge.handleUpgrade(incoming, target, socket, head);
      }
    };
    for (const server of listeners.servers) guardServer(server, { request, upgrade }, log.sink);

    const url = guard.urlFor(isWildcardAddress(settings.host) ? '127.0.0.1' : settings.host);
    const bridgeUrl = new URL(BRIDGE_PATH, url);
    bridgeUrl.protocol = lanKeys ? 'wss:' : 'ws:';
    const lan: LanAccess | null =
      gate && lanKeys && servedLanAddress
        ? {
            pairingUrl: new URL(`${PAIR_PATH}?code=${gate.pairing.code}`, guard.urlFor(servedLanAddress)).toString(),
            pairingCode: gate.pairing.code,
            fingerprint: lanKeys.fingerprint,
            certificateRenewed: lanKeys.renewed,
          }
        : null;
    return {
      url,
      bridgeUrl: bridgeUrl.toString(),
      port: listeners.port,
      token,
      lan,
      deviceId,
      logFile: log.file,
      bridge,
      webProxy: proxy,
      get connectionCount() {
        return bridge.connectionCount;
      },
      close: async () => {
        await bridge.close();
        webProxy = null;
        await proxy.close();
        await listeners.close();
        await nodeHost.close();
        await log.close();
      },
    };
  } catch (error) {
    await nodeHost.close();
    await log.close();
    throw error;
  }
}
