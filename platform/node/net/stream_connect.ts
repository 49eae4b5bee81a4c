import { connect as netConnect, isIP, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import type { StreamSocket, TcpConnectOptions, TlsConnectOptions } from '../../contract/net.js';
import type { IdentityKeys, IdentityStore } from '../host_deps.js';
import { checkStreamTarget, checkedLookup, type TargetRule } from './address_policy.js';
import type { ResourceScope } from '../scope.js';
import type { CertificateRuleOptions } from './certificate_rule.js';
import { targetLabel } from './connect_phase.js';
import { openStreamSocket } from './stream_socket.js';

export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;

export interface StreamConnectContext {
  scope: ResourceScope;
  identities: IdentityStore;
  certificateRule: (host: string) => CertificateRuleOptions;
  /** Where raw sockets may go. */
  targets: TargetRule;
}

function checkTarget(options: TcpConnectOptions, targets: TargetRule): void {
  if (typeof options.host !== 'string' || options.host.trim() === '') {
    throw new PlatformError('EINVAL', 'a host is needed to connect');
  }
  if (!Number.isInteger(options.port) || options.port < 1 || options.port > 65535) {
    throw new PlatformError('EINVAL', `port ${String(options.port)} is not a port number (1-65535)`);
  }
  checkStreamTarget(options.host, targets);
}

/** Runs a socket constructor; its synchronous throws are bad arguments. */
function startSocket(start: () => Socket, what: string): Socket {
  try {
    return start();
  } catch (error) {
    throw new PlatformError('EINVAL', `${what}: ${toPlatformError(error).message}`);
  }
}

// Remote-control traffic is many small writes (one key, one frame) that must
// leave at once; waiting to batch them (Nagle) costs a round trip each.
export async function connectTcp(options: TcpConnectOptions, context: StreamConnectContext): Promise<StreamSocket> {
  checkTarget(options, context.targets);
  const target = targetLabel(options.host, options.port);
  const socket = startSocket(() => netConnect({ host: options.host, port: options.port, lookup: checkedLookup(context.targets), noDelay: true }), `cannot connect to ${target}`);
  return openStreamSocket({
    socket,
    secure: false,
    target,
    timeoutMs: options.timeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
    scope: context.scope,
  });
}

async function identityKeysFor(name: string, identities: IdentityStore): Promise<IdentityKeys> {
  const keys = await identities.identityKeys(name);
  if (!keys) throw new PlatformError('ENOTFOUND', `no client identity named "${name}"`);
  return keys;
}

/** SNI and verification name: the given one, else the host when it is a name (an IP literal gets no SNI). */
export function serverNameFor(host: string, servername?: string): string | undefined {
  if (servername !== undefined && servername !== '') return servername;
  return isIP(host) === 0 ? host : undefined;
}

export async function connectTls(options: TlsConnectOptions, context: StreamConnectContext): Promise<StreamSocket> {
  checkTarget(options, context.targets);
  const target = targetLabel(options.host, options.port);
  const identity = options.identity === undefined ? null : await identityKeysFor(options.identity, context.identities);
  const socket = startSocket(
    () =>
      tlsConnect({
        host: options.host,
        port: options.port,
        lookup: checkedLookup(context.targets),
        servername: serverNameFor(options.host, options.servername),
        ...context.certificateRule(options.host),
        ...(identity ? { key: identity.keyPem, cert: identity.certPem } : {}),
      }).setNoDelay(true),
    // The message of a key that cannot be loaded names the decoder, never the key.
    identity ? `client identity "${options.identity}" cannot be used for ${target}` : `cannot connect to ${target}`,
  );
  return openStreamSocket({
    socket,
    secure: true,
    target,
    timeoutMs: options.timeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS,
    scope: context.scope,
  });
}
