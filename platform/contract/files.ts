/**
 * Files under the host's data dir. Paths are relative to one of the folders
 * (`documents`, `temporary`, `externalFiles`); a path that leaves its folder is refused.
 */
export type FolderName = 'documents' | 'temporary' | 'externalFiles';

export interface FileLocation {
  folder: FolderName;
  path: string;
}

/** A file the user picked on their device; a browser File and Node 20's File both fit. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly lastModified: number;
  slice(start?: number, end?: number): { arrayBuffer(): Promise<ArrayBuffer> };
}

export interface ImportFileOptions {
  /** Bytes copied so far and the file's size, called as the copy goes on; the last call gives the whole size. */
  onProgress?: (copiedBytes: number, totalBytes: number) => void;
  /** Aborting stops the copy with ECANCELED; nothing is left under the final name. */
  signal?: AbortSignal;
}

export interface FileStat {
  size: number;
  /** Milliseconds since the epoch. */
  modifiedMs: number;
}

export interface FilesService {
  /** Absolute path of a folder on the host, for display and for building URLs. */
  folderPath(folder: FolderName): Promise<string>;
  readFile(location: FileLocation): Promise<Uint8Array>;
  /** Writes atomically: a crash leaves the old file or the new one, never a part. */
  writeFile(location: FileLocation, data: Uint8Array): Promise<void>;
  deleteFile(location: FileLocation): Promise<void>;
  exists(location: FileLocation): Promise<boolean>;
  list(folder: FolderName, directory?: string): Promise<string[]>;
  /**
   * Copies a picked file into `location`, streamed under a temporary name
   * first; the copy takes the file's modification time and then its name,
   * only if no file has that name: EEXIST then, and nothing is replaced.
   */
  importFile(file: PickedFile, location: FileLocation, options?: ImportFileOptions): Promise<void>;
  /** Size and modification time; ENOTFOUND when there is no such file. */
  stat(location: FileLocation): Promise<FileStat>;
}
