import { PlatformError, toPlatformError } from '../../platform/contract/errors.js';
import type { AppConnection } from '../../platform/node/channels/app_connection.js';
import type { HostMedia } from '../../platform/node/channels/host_media.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { clientAddressKey } from '../../platform/node/net/media_clients.js';
import { isWildcardAddress } from '../http/loopback_address.js';
import { MediaServer } from './media_server.js';

export interface MediaServerSettings {
  /** Where it listens: the LAN address when null, else that address, which must be the LAN address or a wildcard. */
  address: string | null;
  maxStreams?: number;
}

/**
 * The address the media server listens on. The app sends TVs URLs on the LAN
 * address, so any other address but a wildcard (which covers it) would serve
 * nobody the app sends there.
 */
export function mediaListenAddress(configured: string | null, lanAddress: string | null): string {
  if (configured === null) {
    if (lanAddress === null) throw new PlatformError('EREFUSED', 'the media server has no address to listen on: no LAN address was found (set --lan-address)');
    return lanAddress;
  }
  if (isWildcardAddress(configured) || (lanAddress !== null && clientAddressKey(configured) === clientAddressKey(lanAddress))) return configured;
  throw new PlatformError(
    'EREFUSED',
    `the media server address ${configured} is neither the LAN address (${lanAddress ?? 'none found'}) nor a wildcard (0.0.0.0 or ::): ` +
      'TVs are sent media URLs on the LAN address and could not reach it there; change --media-server-address',
  );
}

/**
 * The one media server of a host, shared by its app connections. It starts
 * with the first connection that asks, and stops once every connection that
 * asked has asked it to stop or has been closed by its app (a closed tab). A
 * connection that dropped (a phone asleep) still counts: the TV it cast to
 * may be playing. Starts and stops run one at a time, in the order asked.
 */
export class SharedMediaServer {
  /** The connections that asked for it, each with the removal of its end listener. */
  private readonly users = new Map<AppConnection, () => void>();
  private running: { server: MediaServer; forget: () => void } | null = null;
  private turn: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly media: HostMedia,
    private readonly settings: MediaServerSettings,
    private readonly log: HostLogSink,
  ) {}

  /** Whether it is serving now. */
  get isRunning(): boolean {
    return this.running !== null;
  }

  /** Starts it for `connection` unless it runs; a failed start leaves `connection` out and says why. */
  start(connection: AppConnection): Promise<void> {
    return this.inTurn(async () => {
      this.running ??= await this.listen();
      if (this.users.has(connection)) return;
      const forget = connection.onEnd((ending) => {
        if (ending === 'closed') this.stop(connection).catch((error: unknown) => this.log('error', `media server: stopping it failed: ${toPlatformError(error).message}`));
      });
      this.users.set(connection, forget);
    });
  }

  /** Stops it for `connection`; it stops once no connection that asked for it is left. */
  stop(connection: AppConnection): Promise<void> {
    return this.inTurn(async () => {
      this.users.get(connection)?.();
      this.users.delete(connection);
      if (this.users.size > 0 || !this.running) return;
      const { server, forget } = this.running;
      this.running = null;
      forget();
      await server.close();
      this.log('info', 'media server: stopped, as no app uses it');
    });
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const done = this.turn.then(work);
    this.turn = done.catch(() => undefined);
    return done;
  }

  private async listen(): Promise<{ server: MediaServer; forget: () => void }> {
    const { media, settings, log } = this;
    const address = mediaListenAddress(settings.address, await media.lanAddress());
    const server = await MediaServer.listen({
      folder: await media.folder(),
      packageName: media.packageName,
      clients: media.clients,
      address,
      port: media.port,
      ...(settings.maxStreams !== undefined && { maxStreams: settings.maxStreams }),
      log,
    });
    log('info', `media server: serving the cast folder on ${address}:${media.port}`);
    // The host closes it with itself, whoever still uses it.
    return { server, forget: media.keep(server) };
  }
}
