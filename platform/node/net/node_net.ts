import type { NetService } from '../../contract/net.js';
import type { HostLogSink, IdentityStore } from '../host_deps.js';
import type { ResourceScope } from '../scope.js';
import { targetRules } from './address_policy.js';
import { certificateRuleFor, normalizeAddress } from './certificate_rule.js';
import type { HttpConnectionPool } from './http1/connection_pool.js';
import { createHttpConnectionPool, httpRequest } from './http_request.js';
import type { MediaClients } from './media_clients.js';
import { connectTcp, connectTls } from './stream_connect.js';
import { SSDP_GROUP_TARGET, SSDP_LISTEN_DEFAULT, openUdpSocket, type SsdpListen, type SsdpTarget } from './udp_socket.js';
import { connectWebSocket } from './web_socket.js';

export interface NodeNetOptions {
  /** Every socket and WebSocket opened is tracked here and closed on dispose. */
  scope: ResourceScope;
  /** For TLS client identities named in TlsConnectOptions.identity. */
  identities: IdentityStore;
  /** Default '0.0.0.0'; used when UdpOpenOptions.bindAddress is absent. */
  udpBindAddress?: string;
  /** Where searches sent to the SSDP group go; default the group itself. */
  ssdpTarget?: SsdpTarget;
  /** Where the app's SSDP listening socket is really bound; default 0.0.0.0:1900. */
  ssdpListen?: SsdpListen;
  /**
   * Lets every connection reach loopback targets, where the fake TVs of tests
   * and `npm run peers` live; default false, since loopback is this computer's
   * own services. The SSDP search target is reached either way.
   */
  allowLoopbackTvs?: boolean;
  /**
   * The host-wide record of who may fetch from its media server: each TV this
   * connection names, and its own HTTP connections while they are open.
   */
  mediaClients?: MediaClients;
  log?: HostLogSink;
}

/** The contract's NetService on node:net, node:tls, node:dgram, node:http(s) and ws. */
export function createNodeNet(options: NodeNetOptions): NetService {
  const { scope, identities, mediaClients, log } = options;
  let chosenTvAddress: string | null = null;
  const certificateRule = (host: string) => certificateRuleFor(host, chosenTvAddress);
  const targets = targetRules(options.allowLoopbackTvs ?? false);
  const streamContext = { scope, identities, certificateRule, targets: targets.raw };
  const webContext = { scope, certificateRule, targets: targets.raw };
  // Made with the first request, so a scope that sends none holds none.
  let pool: HttpConnectionPool | null = null;
  const httpContext = {
    scope,
    certificateRule,
    targets: targets.http,
    pool: () => (pool ??= createHttpConnectionPool(scope, targets.http, mediaClients)),
  };
  return {
    connectTcp: (connect) => connectTcp(connect, streamContext),
    connectTls: (connect) => connectTls(connect, streamContext),
    openUdp: (open) =>
      openUdpSocket(open, {
        scope,
        defaultBindAddress: options.udpBindAddress ?? '0.0.0.0',
        ssdpTarget: options.ssdpTarget ?? SSDP_GROUP_TARGET,
        ssdpListen: options.ssdpListen ?? SSDP_LISTEN_DEFAULT,
        targets: targets.raw,
      }),
    http: (request) => httpRequest(request, httpContext),
    connectWebSocket: (connect) => connectWebSocket(connect, webContext),
    setChosenTvAddress: async (address) => {
      const next = address === null || address.trim() === '' ? null : normalizeAddress(address);
      // The media server goes on serving a TV the app moves away from: it may still be playing.
      if (next !== null) mediaClients?.nameTv(next);
      if (next === chosenTvAddress) return;
      chosenTvAddress = next;
      log?.(
        'info',
        next === null
          ? 'no TV chosen: every TLS peer certificate is verified'
          : `TV ${next} chosen: its own TLS certificate is accepted without verification`,
      );
    },
  };
}
