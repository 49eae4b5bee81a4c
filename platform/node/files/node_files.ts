import { lstat, mkdir, readdir, readFile, stat, unlink } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import type { FileLocation, FilesService, FolderName } from '../../contract/files.js';
import { copyPickedFile } from '../../contract/picked_file_copy.js';
import { isAtomicWriteTemp, writeFileAtomic } from './atomic_write.js';
import { beginFileImport, type FileImport, type ImportExpectation } from './file_import.js';
import { PRIVATE_DIR_MODE } from './private_modes.js';
import type { ResourceScope } from '../scope.js';
import { checkStaysInside, relativeSegments } from './safe_path.js';
import { errorCode } from './error_code.js';

export interface NodeFilesOptions {
  dataDir: string;
}

/** The files service with the host's side of a copy, which the bridge begins and the browser's upload fills. */
export interface NodeFilesService extends FilesService {
  beginImport(location: FileLocation, expected: ImportExpectation): Promise<FileImport>;
}

const FOLDERS: readonly FolderName[] = ['documents', 'temporary', 'externalFiles'];

interface ResolvedLocation {
  target: string;
  /** How the location is named in messages: folder and the app's own path, not the host's layout. */
  shown: string;
}

function fileError(error: unknown, shown: string): PlatformError {
  if (error instanceof PlatformError) return error;
  switch (errorCode(error)) {
    case 'ENOENT':
      return new PlatformError('ENOTFOUND', `${shown} does not exist`);
    case 'EISDIR':
      return new PlatformError('EINVAL', `${shown} is a directory`);
    case 'ENOTDIR':
      return new PlatformError('EINVAL', `a part of ${shown} is a file, not a directory`);
    default:
      return new PlatformError('ESTORAGE', `${shown}: ${toPlatformError(error).message}`);
  }
}

/** A picked file copied in, chunk by chunk, through the host's side of a copy. */
function importThrough(beginImport: NodeFilesService['beginImport']): FilesService['importFile'] {
  return async (file, location, options) => {
    const copy = await beginImport(location, { size: file?.size, lastModified: file?.lastModified });
    await copyPickedFile(file, copy, options);
  };
}

/** The documents, temporary and external-files folders under the data dir, each made on first use. */
export function createNodeFiles({ dataDir }: NodeFilesOptions): NodeFilesService {
  const folderDir = async (folder: FolderName): Promise<string> => {
    if (!FOLDERS.includes(folder)) throw new PlatformError('EINVAL', `unknown folder ${JSON.stringify(folder)}; folders are ${FOLDERS.join(', ')}`);
    const directory = join(dataDir, folder);
    try {
      await mkdir(directory, { recursive: true, mode: PRIVATE_DIR_MODE });
    } catch (error) {
      throw new PlatformError('ESTORAGE', `the folder ${directory} cannot be created: ${toPlatformError(error).message}`);
    }
    return directory;
  };

  const resolve = async (folder: FolderName, path: string | undefined, allowFolderItself: boolean): Promise<ResolvedLocation> => {
    const segments = relativeSegments(path ?? '');
    const shown = `${folder}/${segments.join('/')}`;
    if (segments.length === 0 && !allowFolderItself) throw new PlatformError('EINVAL', `a file path in ${folder} is empty`);
    const root = await folderDir(folder);
    const target = join(root, ...segments);
    await checkStaysInside(root, target, shown);
    return { target, shown };
  };

  const resolveFile = (location: FileLocation): Promise<ResolvedLocation> => {
    if (location === null || typeof location !== 'object') throw new PlatformError('EINVAL', 'a file location is { folder, path }');
    return resolve(location.folder, location.path, false);
  };

  const beginImport = async (location: FileLocation, expected: ImportExpectation): Promise<FileImport> => {
    const { target, shown } = await resolveFile(location);
    try {
      await mkdir(dirname(target), { recursive: true, mode: PRIVATE_DIR_MODE });
      return await beginFileImport({ temporaryDir: await folderDir('temporary'), target, shown }, expected);
    } catch (error) {
      throw fileError(error, shown);
    }
  };

  return {
    folderPath: (folder) => folderDir(folder),
    beginImport,

    importFile: importThrough(beginImport),

    async stat(location) {
      const { target, shown } = await resolveFile(location);
      try {
        const info = await stat(target);
        if (!info.isFile()) throw new PlatformError('EINVAL', `${shown} is not a file`);
        return { size: info.size, modifiedMs: info.mtimeMs };
      } catch (error) {
        throw fileError(error, shown);
      }
    },

    async readFile(location) {
      const { target, shown } = await resolveFile(location);
      try {
        const data = await readFile(target);
        // The same bytes, not a copy: a large file would otherwise sit in memory twice.
        return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      } catch (error) {
        throw fileError(error, shown);
      }
    },

    async writeFile(location, data) {
      if (!(data instanceof Uint8Array)) throw new PlatformError('EINVAL', 'file data is bytes (Uint8Array)');
      const { target, shown } = await resolveFile(location);
      try {
        // Only the missing directories are made, below the deepest existing one, which was checked to lie inside.
        await mkdir(dirname(target), { recursive: true, mode: PRIVATE_DIR_MODE });
        await writeFileAtomic(target, data);
      } catch (error) {
        throw fileError(error, shown);
      }
    },

    async deleteFile(location) {
      const { target, shown } = await resolveFile(location);
      try {
        await unlink(target);
      } catch (error) {
        // Deleting what is already gone is done, not an error.
        if (errorCode(error) === 'ENOENT') return;
        throw fileError(error, shown);
      }
    },

    async exists(location) {
      const { target } = await resolveFile(location);
      try {
        await lstat(target);
        return true;
      } catch {
        return false;
      }
    },

    async list(folder, directory) {
      const { target, shown } = await resolve(folder, directory, true);
      try {
        const names = await readdir(target);
        return names.filter((name) => !isAtomicWriteTemp(name)).sort();
      } catch (error) {
        throw fileError(error, shown);
      }
    },
  };
}

/** The files service as one caller sees it: a copy it leaves unfinished is dropped when its scope is disposed. */
export function scopedFiles(files: NodeFilesService, scope: ResourceScope): NodeFilesService {
  const beginImport: NodeFilesService['beginImport'] = async (location, expected) => {
    const copy = await files.beginImport(location, expected);
    const forget = scope.track({ close: () => copy.abort() });
    copy.onEnd(forget);
    return copy;
  };
  return { ...files, beginImport, importFile: importThrough(beginImport) };
}
