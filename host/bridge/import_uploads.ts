import type { FileImport } from '../../platform/node/files/file_import.js';
import { randomSecret } from '../security/random_secret.js';

/** Where upload addresses live on the app origin; the rest of the path is the upload id. */
export const IMPORT_UPLOAD_PREFIX = '/import-upload/';

export type UploadClaim = { copy: FileImport } | { refused: 'unknown' | 'taken' };

/**
 * The upload addresses of the copies under way, for the whole host. Each
 * names one copy, begun over one bridge connection, by a random id of 256
 * bits that only that connection's page was told; it lapses when the copy
 * ends, whether finished, aborted, or dropped with its connection. One
 * request may claim it, once.
 */
export class ImportUploads {
  private readonly open = new Map<string, { copy: FileImport; claimed: boolean }>();

  /** The upload path of `copy`, valid while the copy runs. */
  offer(copy: FileImport): string {
    const id = randomSecret();
    this.open.set(id, { copy, claimed: false });
    copy.onEnd(() => this.open.delete(id));
    return `${IMPORT_UPLOAD_PREFIX}${id}`;
  }

  /** The copy for the one request that may fill it; "unknown" for an id never given or lapsed, "taken" while another request has it. */
  claim(id: string): UploadClaim {
    const entry = this.open.get(id);
    if (!entry) return { refused: 'unknown' };
    if (entry.claimed) return { refused: 'taken' };
    entry.claimed = true;
    return { copy: entry.copy };
  }
}
