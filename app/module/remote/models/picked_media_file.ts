import type { PickedFile } from '../../../../platform/contract/files.js';

/** A photo, video or audio file the user picked on this device to cast. */
export interface PickedMediaFile {
  readonly name: string;
  readonly path: string | null;
  /** The picked file itself, which casting copies to the host. */
  readonly file: PickedFile;
}
