import type { FileLocation, FilesService, ImportFileOptions, PickedFile } from '../contract/files.js';
import type { BridgeConnection } from './bridge_connection.js';
import { HandleMethods, IMPORT_BEGIN_METHOD, type ImportHandleWire } from './bridge_wire.js';
import { forwardingService } from './forwarding_service.js';

/**
 * The files service over the bridge. A picked file crosses in chunks, each one
 * call on the host's copy: no frame comes near the bridge's largest, and a
 * dropped bridge leaves no copy behind (the host drops it with the connection).
 */
export function bridgeFiles(connection: BridgeConnection): FilesService {
  const forwarded = forwardingService<Omit<FilesService, 'importFile'>>(connection, 'files', [
    'folderPath',
    'readFile',
    'writeFile',
    'deleteFile',
    'exists',
    'list',
    'stat',
  ]);
  return {
    ...forwarded,
    async importFile(file: PickedFile, location: FileLocation, options?: ImportFileOptions): Promise<void> {
      // Fetched with the first copy: the app's start needs none of it.
      const { copyPickedFile } = await import('../contract/picked_file_copy.js');
      const { h } = (await connection.call(IMPORT_BEGIN_METHOD, [location, { size: file.size, lastModified: file.lastModified }])) as ImportHandleWire;
      await copyPickedFile(
        file,
        {
          write: async (data) => void (await connection.call(HandleMethods.importWrite, [h, data])),
          finish: async () => void (await connection.call(HandleMethods.importFinish, [h])),
          abort: async () => void (await connection.call(HandleMethods.importAbort, [h])),
        },
        options,
      );
    },
  };
}
