import { Global } from '../../global/global.js';
import { AudioPermissionCubit, MicrophonePermissionCubit, StoragePermissionCubit } from '../cubit/app_value_cubits.js';
import { useProvided } from '../cubit/cubit_provider.js';
import { logger } from '../helpers/my_logger.js';
import { PermissionUtil } from '../helpers/permission_util.js';
import { isAllowed } from '../helpers/permission_service.js';

/** The app-wide holders the checks and switches write. */
export interface PermissionHolders {
  storage: StoragePermissionCubit;
  microphone: MicrophonePermissionCubit;
  audio: AudioPermissionCubit;
}

/** The permission checks and switch handlers of a view; each writes a holder only while `isMounted` says the view is there. */
export interface PermissionScreenMixin {
  /** The four checks at once; done when all are. */
  checkPermission(): Promise<void>;
  onStorageSwitchChanged(value: boolean): Promise<void>;
  onPhotoSwitchChanged(value: boolean): Promise<void>;
  onMicrophoneSwitchChanged(value: boolean): Promise<void>;
  onAudioSwitchChanged(value: boolean): Promise<void>;
}

/** Platform levels from this one on ask for photos and videos, and for audio, instead of storage. */
export const MEDIA_PERMISSIONS_FROM_SDK_LEVEL = 33;

export function permissionScreenMixin(holders: PermissionHolders, isMounted: () => boolean): PermissionScreenMixin {
  const util = (): PermissionUtil => PermissionUtil.instance;
  type Holder = { update(value: boolean): void };
  const write = (holder: Holder, value: boolean): void => {
    if (isMounted()) holder.update(value);
  };
  const check = async (holder: Holder, granted: () => Promise<boolean>): Promise<void> => write(holder, await granted());

  /** Only a switch turned on asks; a failed request is logged and changes nothing. */
  const onSwitch =
    (holder: Holder, request: () => Promise<boolean>, what: string) =>
    async (value: boolean): Promise<void> => {
      if (!value) return;
      try {
        write(holder, await request());
      } catch (error) {
        logger.w(`The ${what} permission request failed`, error);
      }
    };

  return {
    async checkPermission() {
      const sdkLevel = Global.instance.sdkLevel;
      const checks: Promise<void>[] = [];
      if (sdkLevel < MEDIA_PERMISSIONS_FROM_SDK_LEVEL) checks.push(check(holders.storage, () => util().checkStoragePermission()));
      else checks.push(check(holders.storage, () => util().checkPhotoVideoPermission()));
      checks.push(check(holders.microphone, () => util().checkMicrophonePermission()));
      checks.push(check(holders.audio, () => util().checkAudioPermission()));
      await Promise.all(checks);
    },
    onStorageSwitchChanged: onSwitch(holders.storage, async () => isAllowed(await util().requestStoragePermission()), 'storage'),
    onPhotoSwitchChanged: onSwitch(holders.storage, () => util().requestPhotoVideoPermission(), 'photo and video'),
    onMicrophoneSwitchChanged: onSwitch(holders.microphone, () => util().requestMicrophonePermission(), 'microphone'),
    onAudioSwitchChanged: onSwitch(holders.audio, async () => isAllowed(await util().requestAudioPermission()), 'audio'),
  };
}

/** The app-wide holders of the view that calls it. */
export function usePermissionHolders(): PermissionHolders {
  return { storage: useProvided(StoragePermissionCubit), microphone: useProvided(MicrophonePermissionCubit), audio: useProvided(AudioPermissionCubit) };
}
