import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../global/global.js';
import { AudioPermissionCubit, MicrophonePermissionCubit, StoragePermissionCubit } from '../cubit/app_value_cubits.js';
import { logger } from '../helpers/my_logger.js';
import { PermissionStatus as S, type PermissionKind, type PermissionService } from '../helpers/permission_service.js';
import { PermissionUtil } from '../helpers/permission_util.js';
import { ScriptedPermissions } from '../helpers/test_support/scripted_permissions.js';
import { permissionScreenMixin, type PermissionHolders } from './permission_screen_mixin.js';

let holders: PermissionHolders;
let mounted: boolean;

function mixinOn(service: PermissionService) {
  PermissionUtil.resetForTests({ service, appContext: () => ({ mounted: true }) });
  return permissionScreenMixin(holders, () => mounted);
}

const values = () => ({ storage: holders.storage.state, microphone: holders.microphone.state, audio: holders.audio.state });

beforeEach(() => {
  holders = { storage: new StoragePermissionCubit(false), microphone: new MicrophonePermissionCubit(false), audio: new AudioPermissionCubit(false) };
  mounted = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  PermissionUtil.resetForTests();
  Global.resetForTests();
});

describe('checkPermission', () => {
  /** Storage and photos answer apart, so the holder shows which of the two was looked at. */
  const granted: Partial<Record<PermissionKind, S>> = { storage: S.granted, photos: S.denied, microphone: S.limited, audio: S.granted };

  it.each<[number, boolean, PermissionKind[]]>([
    [32, true, ['storage', 'microphone', 'audio']],
    [33, false, ['photos', 'microphone', 'audio']],
    [34, false, ['photos', 'microphone', 'audio']],
  ])('at platform level %i looks at storage: %s', async (sdkLevel, storage, asked) => {
    Global.instance.sdkLevel = sdkLevel;
    const service = new ScriptedPermissions(granted);
    const status = vi.spyOn(service, 'status');
    await mixinOn(service).checkPermission();
    expect(values()).toEqual({ storage, microphone: true, audio: true });
    expect(status.mock.calls.map(([kind]) => kind).sort()).toEqual([...asked].sort());
    expect(service.prompted).toEqual([]);
  });

  it('writes nothing for checks that end after the view has gone', async () => {
    Global.instance.sdkLevel = 33;
    const checks = mixinOn(new ScriptedPermissions({ photos: S.granted, microphone: S.granted, audio: S.granted })).checkPermission();
    mounted = false;
    await checks;
    expect(values()).toEqual({ storage: false, microphone: false, audio: false });
  });
});

describe('the switch handlers', () => {
  type Handler = 'onStorageSwitchChanged' | 'onPhotoSwitchChanged' | 'onMicrophoneSwitchChanged' | 'onAudioSwitchChanged';
  const rows: [Handler, keyof PermissionHolders, PermissionKind[]][] = [
    ['onStorageSwitchChanged', 'storage', ['storage']],
    ['onPhotoSwitchChanged', 'storage', ['photos', 'videos']],
    ['onMicrophoneSwitchChanged', 'microphone', ['microphone']],
    ['onAudioSwitchChanged', 'audio', ['audio']],
  ];
  const allOf = (status: S): Partial<Record<PermissionKind, S>> => ({ storage: status, photos: status, videos: status, microphone: status, audio: status });

  it.each(rows)('%s(true) prompts and sets %s to the answer', async (handler, holder, prompted) => {
    const service = new ScriptedPermissions(allOf(S.granted));
    await mixinOn(service)[handler](true);
    expect(holders[holder].state).toBe(true);
    expect(service.prompted).toEqual([prompted]);
  });

  it.each(rows)('%s(false) asks nothing and leaves %s as it was', async (handler, holder) => {
    holders[holder].update(true);
    const service = new ScriptedPermissions(allOf(S.denied));
    await mixinOn(service)[handler](false);
    expect(holders[holder].state).toBe(true);
    expect(service.prompted).toEqual([]);
  });

  it.each(rows)('%s with a refusal that is final opens the settings page and leaves %s off', async (handler, holder, prompted) => {
    const service = new ScriptedPermissions(allOf(S.permanentlyDenied));
    await mixinOn(service)[handler](true);
    expect(holders[holder].state).toBe(false);
    expect(service.prompted).toEqual([]);
    expect(service.settingsOpened).toEqual([prompted[0]]);
  });

  it.each(rows)('%s with a request that throws logs a warning and keeps %s', async (handler, holder) => {
    holders[holder].update(true);
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const failing: PermissionService = {
      status: async () => S.denied,
      request: () => Promise.reject(new Error('the prompt broke')),
      openAppSettings: async () => undefined,
    };
    await expect(mixinOn(failing)[handler](true)).resolves.toBeUndefined();
    expect(holders[holder].state).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('permission request failed'), expect.objectContaining({ message: 'the prompt broke' }));
  });

  it.each(rows)('%s answered after the view has gone writes nothing into %s', async (handler, holder) => {
    const service = new ScriptedPermissions(allOf(S.granted));
    service.onPrompt = () => (mounted = false);
    await mixinOn(service)[handler](true);
    expect(holders[holder].state).toBe(false);
  });
});
