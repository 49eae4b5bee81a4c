/*
 * Drives `PermissionUtil` over a scripted permission service and checks the answer, what the
 * service was asked to do, and what a grant set off. `use` swaps the singleton for one on the
 * scripted service, while `beforeEach` puts recorders behind the collaborators it reaches: the
 * helper channel, the notifier, messaging, the app-wide holder and the app-open reactor. Messaging
 * set-up is started without being waited for, so `sideEffects` settles pending work before it
 * reads those recorders. Many of these are process-wide, which is why `afterEach` has to undo
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestHost, RecordingChannel, settle, type TestHost } from '../../../../test/support/app_harness.js';
import { installAppOpenReactor } from '../../../../test/support/app_open_reactor.js';
import { AppLocalizationsEn } from '../../gen/l18n/app_localizations_en.js';
import { setLoadedAppLocalizations } from '../../gen/l18n/app_localizations_base.js';
import { FirebaseMessaging } from '../../service/firebase_messaging.js';
import { ScriptedNotifier } from '../../service/test_support/scripted_notification_page.js';
import { NotificationPermissionCubit } from '../cubit/app_value_cubits.js';
import { bindAppNotificationPermissionHolder } from './app_permission_holder.js';
import { installNotificationHelperPage, NOTIFICATION_CHANNEL } from './native_channel.js';
import { PermissionStatus as S } from './permission_service.js';
import { PermissionUtil } from './permission_util.js';
import { SystemSettings } from './system_settings.js';
import { ScriptedPermissions } from './test_support/scripted_permissions.js';

let testHost: TestHost;
let helper: RecordingChannel;
let notifier: ScriptedNotifier;
let holder: NotificationPermissionCubit;
/**
 * Values the holder sent out, in order. The holder starts at false, yet a refused start-up request
 * is expected to give `[false]`: an update equal to the starting value must still reach the
 * listener.
 */
let emitted: boolean[];
let excludeScreen: ReturnType<typeof vi.spyOn>;

/**
 * Has to run before the request under test, because it replaces the singleton. With `mounted`
 * false the util sees an app whose navigator is gone.
 */
function use(service: ScriptedPermissions, mounted = true): PermissionUtil {
  PermissionUtil.resetForTests({ service, appContext: () => ({ mounted }) });
  return PermissionUtil.instance;
}

/** What a grant set off, once the calls not waited for have run. */
async function sideEffects() {
  // `NotificationService.init` and `showFunctionNotification` are started with `void`, so the
  // request can answer before they have run. Reading the recorders without settling could miss
  // their calls.
  await settle();
  return {
    messagingSetUps: FirebaseMessaging.instance.calls.filter((call) => call.kind === 'requestPermission').length,
    helperCalls: helper.methods(),
    shown: notifier.shown.map((notification) => notification.title),
  };
}

beforeEach(async () => {
  // Made before the host, which takes it as a channel module when it opens.
  helper = new RecordingChannel(NOTIFICATION_CHANNEL);
  testHost = await openTestHost({ channelModules: [helper] });
  testHost.installApp();
  notifier = new ScriptedNotifier();
  installNotificationHelperPage({ visibility: null, notifier });
  setLoadedAppLocalizations(new AppLocalizationsEn());
  holder = new NotificationPermissionCubit(false);
  emitted = [];
  // Listening starts before the holder is bound, so no update made through the binding can be
  // missed.
  holder.listen((value) => emitted.push(value));
  bindAppNotificationPermissionHolder(holder);
  FirebaseMessaging.instance.reset();
  // Keeps the hint quiet by default. The dialog tests put their own function here to play the user
  // changing the setting.
  SystemSettings.showHint = () => undefined;
  excludeScreen = vi.spyOn(installAppOpenReactor(), 'setIsExcludeScreen');
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Without deps this clears the singleton, so a scripted service does not leak into a later test.
  PermissionUtil.resetForTests();
  bindAppNotificationPermissionHolder(null);
  installNotificationHelperPage(null);
  setLoadedAppLocalizations(null);
  SystemSettings.reset();
  await testHost.close();
});

const STATUSES = [S.granted, S.limited, S.denied, S.permanentlyDenied] as const;
/**
 * Written out by hand rather than computed with `isAllowed`, so the expectations do not move along
 * with the code they check. Limited access counts as allowed.
 */
const ALLOWED: Record<(typeof STATUSES)[number], boolean> = { granted: true, limited: true, denied: false, permanentlyDenied: false };

describe('permission checks', () => {
  const checks = [
    ['checkMicrophonePermission', 'microphone'],
    ['checkPhotoVideoPermission', 'photos'],
    ['checkStoragePermission', 'storage'],
    ['checkAudioPermission', 'audio'],
  ] as const;

  // Four checks times four statuses give 16 cases. `as const` keeps the method names literal,
  // which lets `use(service)[check]` type-check.
  it.each(checks.flatMap(([check, kind]) => STATUSES.map((status) => [check, kind, status] as const)))(
    '%s with %s %s answers whether it is allowed, without prompting',
    async (check, kind, status) => {
      const service = new ScriptedPermissions({ [kind]: status });
      expect(await use(service)[check]()).toBe(ALLOWED[status]);
      expect(service.prompted).toEqual([]);
      expect(service.settingsOpened).toEqual([]);
    },
  );

  it('the photo check looks at photos only', async () => {
    // Videos are refused here to prove they play no part in the check. The request differs: the
    // same pair of statuses makes `requestPhotoVideoPermission` answer false.
    expect(await use(new ScriptedPermissions({ photos: S.granted, videos: S.denied })).checkPhotoVideoPermission()).toBe(true);
  });
});

describe('media and microphone requests', () => {
  // Each row: request, kind, status before → answer. A permanent refusal opens the settings, where the
  // user turns the permission on, and is still answered as refused.
  it.each([
    ['requestMicrophonePermission', 'microphone', S.granted, true],
    ['requestMicrophonePermission', 'microphone', S.limited, true],
    ['requestMicrophonePermission', 'microphone', S.denied, false],
    ['requestMicrophonePermission', 'microphone', S.permanentlyDenied, false],
    ['requestAudioPermission', 'audio', S.granted, S.granted],
    ['requestAudioPermission', 'audio', S.limited, S.limited],
    ['requestAudioPermission', 'audio', S.denied, S.denied],
    ['requestAudioPermission', 'audio', S.permanentlyDenied, S.denied],
    ['requestStoragePermission', 'storage', S.granted, S.granted],
    ['requestStoragePermission', 'storage', S.limited, S.limited],
    ['requestStoragePermission', 'storage', S.denied, S.denied],
    ['requestStoragePermission', 'storage', S.permanentlyDenied, S.denied],
  ] as const)('%s with %s %s answers %s', async (request, kind, status, answer) => {
    // The second map is what the user's visit to the settings would turn the status into. It
    // grants the permission on purpose: an answer read again after the visit would be granted,
    // while the expected one stays refused.
    const service = new ScriptedPermissions({ [kind]: status }, { [kind]: S.granted });
    expect(await use(service)[request]()).toBe(answer);
    const permanentlyDenied = status === S.permanentlyDenied;
    // `prompted` holds one list of kinds per request, so `[[kind]]` means a single request for a
    // single kind. A permanent refusal skips the request altogether.
    expect(service.prompted).toEqual(permanentlyDenied ? [] : [[kind]]);
    expect(service.settingsOpened).toEqual(permanentlyDenied ? [kind] : []);
  });

  // Columns are photos, videos, answer, kinds prompted and settings opened. Just photos is looked
  // at beforehand: with videos permanently denied both kinds are still requested, and the answer
  // is false because both must be allowed. With photos permanently denied the settings open and no
  // request is made, even though videos are granted.
  it.each([
    [S.granted, S.granted, true, [['photos', 'videos']], []],
    [S.limited, S.limited, true, [['photos', 'videos']], []],
    [S.granted, S.denied, false, [['photos', 'videos']], []],
    [S.denied, S.granted, false, [['photos', 'videos']], []],
    [S.granted, S.permanentlyDenied, false, [['photos', 'videos']], []],
    [S.permanentlyDenied, S.granted, false, [], ['photos']],
  ])('photos %s and videos %s: requestPhotoVideoPermission answers %s', async (photos, videos, answer, prompted, settings) => {
    const service = new ScriptedPermissions({ photos, videos }, { photos: S.granted });
    expect(await use(service).requestPhotoVideoPermission()).toBe(answer);
    expect(service.prompted).toEqual(prompted);
    expect(service.settingsOpened).toEqual(settings);
  });

  it('passes a failure of the permission service on to the caller', async () => {
    const service = new ScriptedPermissions({});
    // Replaces `request` alone. The status lookup before it still runs and must not report a
    // permanent refusal, or the request would never be reached.
    service.request = () => Promise.reject(new Error('the permission service is down'));
    await expect(use(service).requestMicrophonePermission()).rejects.toThrow('the permission service is down');
  });
});

describe('the start-up notification request', () => {
  // The last two columns are messaging set-ups and helper calls. The unmounted row still answers
  // granted but sets nothing off, since both follow-ups need a mounted app as well as a grant. A
  // permanent refusal is answered as plain denied.
  it.each([
    [S.granted, true, S.granted, 1, ['showFunctionNotification']],
    [S.limited, true, S.limited, 1, ['showFunctionNotification']],
    [S.granted, false, S.granted, 0, []],
    [S.denied, true, S.denied, 0, []],
    [S.permanentlyDenied, true, S.denied, 0, []],
  ] as const)('notifications %s, app mounted %s: answers %s', async (status, mounted, answer, messagingSetUps, helperCalls) => {
    const service = new ScriptedPermissions({ notification: status }, { notification: S.granted });
    expect(await use(service, mounted).requestNotificationPermission()).toBe(answer);
    // The holder is told once whatever the outcome, including the unmounted row, because the
    // update sits outside the mounted check.
    expect(emitted).toEqual([ALLOWED[status]]);
    expect(service.prompted).toEqual(status === S.permanentlyDenied ? [] : [['notification']]);
    expect(service.settingsOpened).toEqual([]);
    expect(await sideEffects()).toEqual({ messagingSetUps, helperCalls, shown: helperCalls.length > 0 ? ['Brinkett'] : [] });
  });
});

describe('the dialog notification request', () => {
  it.each([
    [S.granted, S.granted, true],
    [S.limited, S.limited, true],
    [S.denied, S.denied, false],
    [S.permanentlyDenied, S.granted, true],
    [S.permanentlyDenied, S.permanentlyDenied, false],
  ])('notifications %s, %s on return from any settings page: answers %s', async (status, onReturn, answer) => {
    // The second status takes effect when `changeInSettings` runs, so it matters just for the
    // permanently denied rows. The other rows repeat their first status.
    const service = new ScriptedPermissions({ notification: status }, { notification: onReturn });
    // Plays the user acting on the settings page. The change has to land before
    // `openNotificationSettings` resolves, because the util reads the status again right after it.
    SystemSettings.showHint = () => service.changeInSettings('notification');
    expect(await use(service).requestPermissionNotificationDefault()).toBe(answer);

    const permanentlyDenied = status === S.permanentlyDenied;
    expect(service.prompted).toEqual(permanentlyDenied ? [] : [['notification']]);
    // The exclusion belongs to the trip to the settings. A plain prompt must leave the reactor
    // alone.
    expect(excludeScreen).toHaveBeenCalledTimes(permanentlyDenied ? 1 : 0);
    expect(SystemSettings.opened).toEqual(permanentlyDenied ? ['notification'] : []);
    // A grant reaches the app-wide holder, so the dialog is not offered again.
    expect(emitted).toEqual(answer ? [true] : []);
    // Unlike the start-up request, a grant here sets up messaging without showing the function
    // notification, so `shown` stays empty in every row.
    expect(await sideEffects()).toEqual({
      messagingSetUps: answer ? 1 : 0,
      helperCalls: permanentlyDenied ? ['openNotificationSettings'] : [],
      shown: [],
    });
  });

  it('each grant sets up messaging again', async () => {
    const util = use(new ScriptedPermissions({ notification: S.granted }));
    await util.requestNotificationPermission();
    await util.requestPermissionNotificationDefault();
    await settle();
    // One set-up makes these four calls in this order. No earlier grant is remembered, so two
    // grants give eight entries; this is also why `sideEffects` can count set-ups by
    // `requestPermission` alone.
    expect(FirebaseMessaging.instance.calls.map((call) => call.kind)).toEqual([
      ...['requestPermission', 'setAutoInitEnabled', 'setForegroundNotificationPresentationOptions', 'onBackgroundMessage'],
      ...['requestPermission', 'setAutoInitEnabled', 'setForegroundNotificationPresentationOptions', 'onBackgroundMessage'],
    ]);
  });
});
