import type { PickedMediaFile } from '../models/picked_media_file.js';
import { platform } from '../../../src/config/platform_binding.js';
import { ValueCubit } from '../../../src/shared/cubit/cubit.js';
import type { CastablePathOptions, CastCopies } from './cast_copies.js';
import { REMOTE_SERVER_CHANNEL } from './remote_server_channel.js';

export type { CastablePathOptions };

export interface FileServiceOptions {
  /** The clock the copies' date prefix is read from. */
  now?: () => Date;
}

/**
 * Turns a picked file into a URL the TV fetches from the host's media server
 * (the copy rules are in CastCopies), and starts and stops that server.
 */
export class FileService {
  /** The running copy's progress, 0 to 1; null while no copy runs. */
  readonly copyProgress = new ValueCubit<number | null>(null);
  private started = false;
  private readonly now: () => Date;
  private copies: Promise<CastCopies> | null = null;

  constructor(options: FileServiceOptions = {}) {
    this.now = options.now ?? (() => new Date());
  }

  /** Starts the host's media server once; a start that fails may be tried again. */
  async startServer(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await platform().channels.invoke(REMOTE_SERVER_CHANNEL, 'startServer');
    } catch (error) {
      this.started = false;
      throw error;
    }
  }

  async stopServer(): Promise<void> {
    await platform().channels.invoke(REMOTE_SERVER_CHANNEL, 'stopServer');
  }

  /** The URL the TV can fetch the picked file from, copying it into the cast folder when no copy of it is there. */
  async getCastablePath(picked: PickedMediaFile, options: CastablePathOptions = {}): Promise<string> {
    return (await this.castCopies()).castablePath(picked, options);
  }

  private castCopies(): Promise<CastCopies> {
    this.copies ??= import('./cast_copies.js').then(
      ({ CastCopies }) => new CastCopies(this.copyProgress, this.now),
      (error: unknown) => {
        // A fetch that failed (the host was away) is tried again by the next cast.
        this.copies = null;
        throw error;
      },
    );
    return this.copies;
  }
}
