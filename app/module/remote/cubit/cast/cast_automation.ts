import type { PickedFile } from '../../../../../platform/contract/files.js';
import { WifiTVModel } from '../../models/tv_model.js';
import type { TVConnectionCubit } from '../tv_connection/cubit.js';
import type { CastCubit } from './cubit.js';

/** Browser tests set this on the window before the app loads to drive casting before its screens exist. */
export const CAST_AUTOMATION_FLAG = '__brinkettCastAutomation';
/** Where the app then puts the handle. */
export const CAST_AUTOMATION_HANDLE = '__brinkettCast';

export interface CastAutomation {
  /** Sets casting up for the connected network TV; resolves with whether it is ready. */
  connect(): Promise<boolean>;
  /** Casts a file made in the page as a picked video; resolves once it is handed to the TV. */
  castVideo(file: PickedFile & { name: string }): Promise<void>;
}

type AutomationWindow = Record<string, unknown>;

/** Does nothing unless the flag was set: a normal page load never exposes casting. */
export function installCastAutomation(target: object, cast: CastCubit, connection: TVConnectionCubit): () => void {
  const host = target as AutomationWindow;
  if (host[CAST_AUTOMATION_FLAG] !== true) return () => undefined;
  const handle: CastAutomation = {
    async connect() {
      const tv = connection.state;
      if (!(tv instanceof WifiTVModel)) throw new Error('no network TV is connected');
      await cast.connect(tv);
      return cast.state.isReady;
    },
    castVideo: (file) => cast.castVideo({ name: file.name, path: null, file }),
  };
  host[CAST_AUTOMATION_HANDLE] = handle;
  return () => {
    delete host[CAST_AUTOMATION_HANDLE];
  };
}
