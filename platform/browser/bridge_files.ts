import { PlatformError } from '../contract/errors.js';
import type { FileLocation, FilesService, ImportFileOptions, PickedFile } from '../contract/files.js';
import type { BridgeConnection } from './bridge_connection.js';
import { HandleMethods, IMPORT_BEGIN_METHOD, type ImportHandleWire } from './bridge_wire.js';
import { forwardingService } from './forwarding_service.js';
import type { XhrConstructor } from './xhr_like.js';

export interface BridgeFilesOptions {
  /** The page's per-start bridge token, which the host asks of every upload. */
  token: string;
  /** The host's app origin (http or https), which upload paths are on. */
  hostOrigin: string;
  /** Null where the runtime has none: copying a picked file then fails with EUNSUPPORTED. */
  XMLHttpRequest: XhrConstructor | null;
}

/**
 * The files service over the bridge. A picked file's copy is begun over the
 * bridge, and its bytes go as one HTTP upload to the address the host gives
 * for it; a dropped bridge leaves no copy behind (the host drops it with the
 * connection, and the uploads under way stop with EBRIDGE).
 */
export function bridgeFiles(connection: BridgeConnection, options: BridgeFilesOptions): FilesService {
  const forwarded = forwardingService<Omit<FilesService, 'importFile'>>(connection, 'files', [
    'folderPath',
    'readFile',
    'writeFile',
    'deleteFile',
    'exists',
    'list',
    'stat',
  ]);
  /** One per copy under way: the bridge dropped. */
  const underWay = new Set<AbortController>();
  connection.onStateChange((state) => {
    if (state === 'disconnected') for (const copy of underWay) copy.abort();
  });
  return {
    ...forwarded,
    async importFile(file: PickedFile, location: FileLocation, copyOptions?: ImportFileOptions): Promise<void> {
      const { XMLHttpRequest } = options;
      if (!XMLHttpRequest) throw new PlatformError('EUNSUPPORTED', 'this runtime has no XMLHttpRequest to send a picked file with');
      // Fetched with the first copy (the app's start needs none of it), while the host begins the copy.
      const uploader = import('./picked_file_upload.js');
      uploader.catch(() => undefined);
      const bridgeDropped = new AbortController();
      underWay.add(bridgeDropped);
      try {
        const { h, upload } = (await connection.call(IMPORT_BEGIN_METHOD, [location, { size: file.size, lastModified: file.lastModified }])) as ImportHandleWire;
        const target = { XMLHttpRequest, url: new URL(upload, options.hostOrigin).toString(), token: options.token, bridgeDropped: bridgeDropped.signal };
        try {
          const { uploadPickedFile } = await uploader;
          await uploadPickedFile(file, target, copyOptions);
        } catch (error) {
          // The host drops a copy whose upload it saw fail; this drops one whose upload never reached it.
          await connection.call(HandleMethods.importAbort, [h]).catch(() => undefined);
          throw error;
        }
      } finally {
        underWay.delete(bridgeDropped);
      }
    },
  };
}
