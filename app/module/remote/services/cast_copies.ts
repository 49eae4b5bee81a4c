import { isPlatformError, PlatformError } from '../../../../platform/contract/errors.js';
import type { FileLocation, PickedFile } from '../../../../platform/contract/files.js';
import { platform } from '../../../src/config/platform_binding.js';
import type { ValueCubit } from '../../../src/shared/cubit/cubit.js';
import { errorText } from '../../../src/shared/extensions/error_text.js';
import type { PickedMediaFile } from '../models/picked_media_file.js';
import { castUrl, CopyNames } from './cast_copy_names.js';

/** The folder the host's media server serves. */
const CAST_FOLDER = 'externalFiles';
/** Each try that meets a name another tab took meanwhile looks again; this many tries end it. */
const MAX_NAME_TRIES = 8;

export interface CastablePathOptions {
  /** Aborting stops a copy still under way (it then fails with ECANCELED). */
  signal?: AbortSignal;
}

/** A picked file that cannot be offered to the TV: the message says why. */
export class CastFileError extends Error {
  constructor(reason: string, options?: { cause: unknown }) {
    super(`The file cannot be cast: ${reason}.`, options);
    this.name = 'CastFileError';
  }
}

function isCanceled(error: unknown): boolean {
  return isPlatformError(error) && error.code === 'ECANCELED';
}

function stopIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new PlatformError('ECANCELED', 'the copy was stopped');
}

const inCastFolder = (name: string): FileLocation => ({ folder: CAST_FOLDER, path: name });

/**
 * The copies of picked files in the cast folder, each under a dated name, or
 * an earlier copy of the same file used again; copies are never deleted. Its
 * code is fetched with the first cast of a file, so the app's start carries none of it.
 */
export class CastCopies {
  /** The copies under way per first name, so two of one name never race for the same numbers. */
  private readonly queues = new Map<string, Promise<unknown>>();
  /** Counts copies, so only the latest one shows its progress. */
  private copies = 0;

  constructor(
    /** Where the running copy's progress goes, 0 to 1; null while no copy runs. */
    private readonly copyProgress: ValueCubit<number | null>,
    private readonly now: () => Date,
  ) {}

  /**
   * The URL the TV can fetch the picked file from. Fails with a
   * `CastFileError` when the host has no LAN address or the cast folder
   * cannot hold the copy, and with ECANCELED when `signal` stopped the copy.
   */
  async castablePath(picked: PickedMediaFile, options: CastablePathOptions = {}): Promise<string> {
    const { device } = platform();
    // Asked with the address, so the copy starts one round trip to the host sooner; their failures count only once there is an address.
    const portAndInfo = Promise.all([device.mediaServerPort(), device.info()]);
    portAndInfo.catch(() => undefined);
    const address = await device.lanAddress();
    if (!address) throw new CastFileError('this device has no LAN address the TV could fetch it from');
    const [port, info] = await portAndInfo;
    const names = CopyNames.of(picked.path ?? picked.name, this.now());
    const name = await this.oneAtATime(names.name(1), () => this.placeCopy(picked.file, names, options.signal));
    return castUrl(address, port, info.packageName, name);
  }

  private async oneAtATime<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = this.queues.get(key) ?? Promise.resolve();
    const result = before.then(task);
    const settled = result.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return result;
  }

  /**
   * The name of a copy of `file`: an existing one whose size and modification
   * time are the file's, else a new copy under the lowest free number.
   */
  private async placeCopy(file: PickedFile, names: CopyNames, signal: AbortSignal | undefined): Promise<string> {
    try {
      for (let tries = 1; ; tries += 1) {
        stopIfAborted(signal);
        const taken = await this.takenNumbers(names);
        for (const n of taken) {
          if (await this.isCopyOf(names.name(n), file)) return names.name(n);
        }
        let free = 1;
        while (taken.includes(free)) free += 1;
        const name = names.name(free);
        try {
          await this.copy(file, name, signal);
          return name;
        } catch (error) {
          // Another tab took the name meanwhile: its copy may be this very file.
          if (!isPlatformError(error) || error.code !== 'EEXIST' || tries === MAX_NAME_TRIES) throw error;
        }
      }
    } catch (error) {
      if (isCanceled(error)) throw error;
      throw new CastFileError(`the cast folder cannot hold a copy (${errorText(error)})`, { cause: error });
    }
  }

  /** The numbers of the names already in the cast folder, lowest first. */
  private async takenNumbers(names: CopyNames): Promise<number[]> {
    const listed = await platform().files.list(CAST_FOLDER);
    return listed.flatMap((name) => names.numberOf(name) ?? []).sort((a, b) => a - b);
  }

  private async isCopyOf(name: string, file: PickedFile): Promise<boolean> {
    try {
      const stat = await platform().files.stat(inCastFolder(name));
      // Rounded: a time set to the millisecond may read back a hair below it.
      return stat.size === file.size && Math.round(stat.modifiedMs) === Math.round(file.lastModified);
    } catch (error) {
      // Gone meanwhile, or not a file: not a copy to use, and its name stays taken.
      if (isPlatformError(error) && (error.code === 'ENOTFOUND' || error.code === 'EINVAL')) return false;
      throw error;
    }
  }

  private async copy(file: PickedFile, name: string, signal: AbortSignal | undefined): Promise<void> {
    const copy = ++this.copies;
    const show = (progress: number | null): void => {
      if (copy === this.copies) this.copyProgress.update(progress);
    };
    show(0);
    try {
      await platform().files.importFile(file, inCastFolder(name), {
        onProgress: (copied, total) => show(total === 0 ? 1 : copied / total),
        ...(signal && { signal }),
      });
    } finally {
      show(null);
    }
  }
}
