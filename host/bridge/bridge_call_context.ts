import type { Platform } from '../../platform/contract/platform.js';
import type { ConnectionEnding } from '../../platform/node/channels/app_connection.js';
import type { NodeFilesService } from '../../platform/node/files/node_files.js';
import type { HandleTable } from './handle_table.js';
import type { ImportUploads } from './import_uploads.js';

/** The platform of one connection: its own scope, disposed when the connection ends. */
export interface SessionPlatform extends Platform {
  /** With the host's side of a copy, which the bridge begins and an upload fills. */
  readonly files: NodeFilesService;
  /** Host modules hear how the connection ended. */
  dispose(ending: ConnectionEnding): Promise<void>;
}

/** What a bridge method may use of the connection it runs for. */
export interface BridgeCallContext {
  readonly platform: SessionPlatform;
  readonly handles: HandleTable;
  /** Where a copy begun here gets the address its bytes are uploaded to. */
  readonly uploads: ImportUploads;
  sendEvent(name: string, args: unknown[]): void;
  /** Host modules' calls on this channel go to the app from now on. */
  setChannelHandler(channel: string): void;
  removeChannelHandler(channel: string): void;
}

/**
 * An answer with work to do once it is sent: a new handle starts forwarding
 * its events only then, so the app knows the handle before its first event.
 */
export class ReplyThen {
  constructor(
    readonly value: unknown,
    readonly afterReply: () => void,
  ) {}
}
