import { join } from 'node:path';
import { PlatformError } from '../contract/errors.js';
import type { CryptoService } from '../contract/crypto.js';
import type { DeviceService } from '../contract/device.js';
import type { ImageCacheService } from '../contract/image_cache.js';
import type { Platform } from '../contract/platform.js';
import type { PreferenceValue } from '../contract/store.js';
import { AppConnection, type ConnectionEnding } from './channels/app_connection.js';
import type { ChannelModule } from './channels/channel_module.js';
import type { HostMedia } from './channels/host_media.js';
import { createNodeChannels } from './channels/node_channels.js';
import { createNodeCrypto } from './crypto/node_crypto.js';
import { createNodeDevice } from './device/node_device.js';
import { readPackageIdentity } from './device/package_identity.js';
import { createNodeFiles, scopedFiles, type NodeFilesService } from './files/node_files.js';
import type { HostLogSink, IdentityStore, SecretStore } from './host_deps.js';
import { createNodeImageCache } from './image_cache/node_image_cache.js';
import { MediaClients } from './net/media_clients.js';
import { createNodeNet } from './net/node_net.js';
import type { SsdpListen, SsdpTarget } from './net/udp_socket.js';
import { ResourceScope } from './scope.js';
import { ensureWritableDirectory, tidyDataDir } from './store/data_dir.js';
import { appSecretsOf, moveHostSecrets } from './store/host_secrets.js';
import { createNodeStore } from './store/node_store.js';
import { FileSecretStore, HOST_SECRETS_FILE_NAME } from './store/secret_store.js';
import { SqliteStore } from './store/sqlite_store.js';

export interface NodeHostOptions {
  dataDir: string;
  /** Default: the name and version in the repository's package.json. */
  packageName?: string;
  version?: string;
  /** Default 33. */
  sdkLevel?: number;
  /** Default false. */
  release?: boolean;
  /** Default '0.0.0.0'. */
  udpBindAddress?: string;
  /** Where searches sent to the SSDP group go; default 239.255.255.250:1900 itself. */
  ssdpTarget?: SsdpTarget;
  /** Where the app's SSDP listening socket (port 1900, joining the group) is really bound; default 0.0.0.0:1900. */
  ssdpListen?: SsdpListen;
  /** Lets connections reach loopback targets (the fake TVs of tests and `npm run peers`); default false. */
  allowLoopbackTvs?: boolean;
  /** Absent: found from the network interfaces; null: there is none. */
  lanAddress?: string | null;
  imageCacheMaxBytes?: number;
  /** The port cast media is served on; default 8080. */
  mediaServerPort?: number;
  channelModules?: ChannelModule[];
  log?: HostLogSink;
}

/** One caller's platform: its sockets, store listeners, channel handlers and unfinished copies go when it is disposed. */
export interface ScopedPlatform extends Platform {
  readonly files: NodeFilesService;
  readonly scope: ResourceScope;
  /** The caller as host modules see it. */
  readonly connection: AppConnection;
  /**
   * Ends the caller: host modules hear how (`closed` unless told, as an
   * in-process caller that disposes its platform has closed it), then its
   * scope is disposed.
   */
  dispose(ending?: ConnectionEnding): Promise<void>;
}

const DEFAULT_SDK_LEVEL = 33;
const DEFAULT_UDP_BIND_ADDRESS = '0.0.0.0';
const DEFAULT_MEDIA_SERVER_PORT = 8080;
const IMAGE_CACHE_DIR_NAME = 'image_cache';

interface HostParts {
  options: NodeHostOptions;
  log: HostLogSink;
  db: SqliteStore;
  /** The app's secrets, as the bridge sees them: the host's names are refused. */
  appSecrets: SecretStore;
  secrets: FileSecretStore;
  hostSecrets: FileSecretStore;
  crypto: CryptoService & IdentityStore;
  hostScope: ResourceScope;
  media: HostMedia;
  imageCache: ImageCacheService & { close(): void };
  files: NodeFilesService;
  device: DeviceService;
}

/**
 * The Node binding put together over one data dir. The store, secrets, crypto
 * and icon cache belong to the host; each `createPlatform()` gets its own scope
 * for what it opens, as each bridge connection (each tab) does. The host's own
 * keys (client identities, the --lan certificate) live in a secrets file of
 * their own that no platform call can name.
 */
export class NodeHost {
  private readonly platforms = new Set<ScopedPlatform>();
  private closed = false;

  private constructor(private readonly parts: HostParts) {}

  static async open(options: NodeHostOptions): Promise<NodeHost> {
    if (typeof options?.dataDir !== 'string' || options.dataDir === '') {
      throw new PlatformError('EINVAL', 'the host needs a data dir (dataDir)');
    }
    const log = options.log ?? (() => undefined);
    const identity = readPackageIdentity();
    const packageName = options.packageName ?? identity.packageName;
    // Made before anything is opened: a bad setting must not leave the store open behind it.
    const device = createNodeDevice({
      packageName,
      version: options.version ?? identity.version,
      sdkLevel: options.sdkLevel ?? DEFAULT_SDK_LEVEL,
      release: options.release ?? false,
      ...(options.lanAddress !== undefined && { lanAddress: options.lanAddress }),
      ...(options.mediaServerPort !== undefined && { mediaServerPort: options.mediaServerPort }),
    });
    // Before anything is read: a write cut short may have left secrets in a temporary file.
    ensureWritableDirectory(options.dataDir);
    await tidyDataDir(options.dataDir, log);
    const db = await SqliteStore.open(options.dataDir, { log });
    try {
      const secrets = await FileSecretStore.open(options.dataDir);
      const hostSecrets = await FileSecretStore.open(options.dataDir, HOST_SECRETS_FILE_NAME);
      await moveHostSecrets(secrets, hostSecrets);
      const crypto = createNodeCrypto({ secrets: hostSecrets });
      const hostScope = new ResourceScope();
      // One for the host: a TV any connection named may fetch, and so may every connection's own requests.
      const mediaClients = new MediaClients();
      const hostNet = createNodeNet({ scope: hostScope, identities: crypto, ...netSettingsOf(options), mediaClients, log });
      const imageCache = createNodeImageCache({
        dir: join(options.dataDir, IMAGE_CACHE_DIR_NAME),
        ...(options.imageCacheMaxBytes !== undefined && { maxBytes: options.imageCacheMaxBytes }),
        fetch: (request) => hostNet.http(request),
        log,
      });
      const files = createNodeFiles({ dataDir: options.dataDir });
      const appSecrets = appSecretsOf(secrets);
      const media: HostMedia = {
        clients: mediaClients,
        port: options.mediaServerPort ?? DEFAULT_MEDIA_SERVER_PORT,
        packageName,
        lanAddress: () => device.lanAddress(),
        folder: () => files.folderPath('externalFiles'),
        keep: (resource) => hostScope.track(resource),
      };
      return new NodeHost({ options, log, db, appSecrets, secrets, hostSecrets, crypto, hostScope, media, imageCache, files, device });
    } catch (error) {
      db.close();
      throw error;
    }
  }

  createPlatform(): ScopedPlatform {
    if (this.closed) throw new PlatformError('ECLOSED', 'the host is closed');
    const { options, log, db, appSecrets, crypto, media, imageCache, files, device } = this.parts;
    const scope = new ResourceScope();
    const connection = new AppConnection();
    const platform: ScopedPlatform = {
      scope,
      connection,
      net: createNodeNet({ scope, identities: crypto, ...netSettingsOf(options), mediaClients: media.clients, log }),
      store: createNodeStore({ db, secrets: appSecrets, scope }),
      channels: createNodeChannels({ modules: options.channelModules ?? [], scope, connection, media, dataDir: options.dataDir, log }),
      files: scopedFiles(files, scope),
      device,
      imageCache,
      crypto,
      dispose: async (ending = 'closed') => {
        this.platforms.delete(platform);
        connection.end(ending);
        await scope.dispose();
      },
    };
    this.platforms.add(platform);
    return platform;
  }

  /** A preference as the app stored it, or null; the host's own pages read what they list from it. */
  preference(key: string): PreferenceValue | null {
    const preferences = this.parts.db.loadPreferences();
    return Object.hasOwn(preferences, key) ? (preferences[key] ?? null) : null;
  }

  /** The host's own secrets, for the host's parts that keep keys (the --lan certificate). */
  get hostSecrets(): SecretStore {
    return this.parts.hostSecrets;
  }

  /** Disposes every platform it made, then what the host holds itself (the media server among it), the icon cache and the store. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await Promise.allSettled([...this.platforms].map((platform) => platform.dispose()));
    const { hostScope, imageCache, db, secrets, hostSecrets } = this.parts;
    await hostScope.dispose();
    await Promise.all([imageCache.close(), secrets.close(), hostSecrets.close()]);
    db.close();
  }
}

function netSettingsOf(options: NodeHostOptions): { udpBindAddress: string; ssdpTarget?: SsdpTarget; ssdpListen?: SsdpListen; allowLoopbackTvs: boolean } {
  return {
    udpBindAddress: options.udpBindAddress ?? DEFAULT_UDP_BIND_ADDRESS,
    ...(options.ssdpTarget && { ssdpTarget: options.ssdpTarget }),
    ...(options.ssdpListen && { ssdpListen: options.ssdpListen }),
    allowLoopbackTvs: options.allowLoopbackTvs ?? false,
  };
}
