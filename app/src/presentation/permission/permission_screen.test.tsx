// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { notedNativeAds } from '../../../module/admob/test_support/noted_common_native_ad.js';
import { RecordingNativeAdController } from '../../../module/admob/test_support/recording_native_ad_controller.js';
import { ChooseBranchAdUtil } from '../../../module/admob/utils/choose_branch_ad_util.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { ChooseBrandTVRouteArgs, PermissionRoute } from '../../config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { Global } from '../../global/global.js';
import { PermissionStatus as S, type PermissionKind } from '../../shared/helpers/permission_service.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { ScriptedPermissions } from '../../shared/helpers/test_support/scripted_permissions.js';
import { flush, picture, renderAppFlow, useAppFlowScene } from '../../../../test/scenes/app_flow_scene.js';

/**
 * Vitest moves the vi.mock calls above the imports, so an array their factories use has to be
 * hoisted too; an ordinary const could still be uninitialised when a factory runs.
 */
const { made } = vi.hoisted(() => ({ made: [] as { unit: string; factory: string; controller: unknown }[] }));

vi.mock('../../../module/admob/widget/common_native_ad.js', async () => ({ CommonNativeAd: (await import('../../../module/admob/test_support/noted_common_native_ad.js')).NotedCommonNativeAd }));
// The brand chooser is a stub, so the flow can arrive there without building the real screen.
vi.mock('../choose_branch/choose_brand_tv_screen.js', async () => ({ ChooseBrandTVScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
// Only createNativeController is replaced; the module's other exports stay real. Each controller
// made is noted with its unit id and factory, in the order of creation.
vi.mock('../../../module/admob/utils/create_native_controller.js', async (importOriginal) => {
  const { RecordingNativeAdController: Recording } = await import('../../../module/admob/test_support/recording_native_ad_controller.js');
  return {
    ...(await importOriginal<object>()),
    createNativeController: (unit: { id: string }, factory: string) => {
      // The number is read before the push, so the first controller is "permission ad 1" and the
      // second "permission ad 2", which keeps their keys distinct.
      const controller = new Recording(`permission ad ${made.length + 1}`);
      made.push({ unit: unit.id, factory, controller });
      return controller;
    },
  };
});

const scene = useAppFlowScene();
let permissions: ScriptedPermissions;

/**
 * The second map holds the statuses that apply once the settings page has been opened. Each call
 * installs a fresh service, so the prompts and settings visits recorded so far start again from
 * empty, even in the middle of a test.
 */
function usePermissions(statuses: Partial<Record<PermissionKind, S>>, inSettings: Partial<Record<PermissionKind, S>> = {}): void {
  permissions = new ScriptedPermissions(statuses, inSettings);
  PermissionUtil.resetForTests({ service: permissions, appContext: () => ({ mounted: true }) });
}

/**
 * The platform level is set before rendering, so the first build already sees it.
 */
async function openPermissionScreen(sdkLevel: number): Promise<void> {
  Global.instance.sdkLevel = sdkLevel;
  renderAppFlow(scene, [new PermissionRoute()]);
  await flush();
}

const labels = (): string[] => screen.getAllByRole('switch').map((item) => item.getAttribute('aria-label') ?? '');
const switchOf = (label: string): HTMLElement => screen.getByRole('switch', { name: label });
/**
 * Matches either wording, so the same lookup works before and after media is granted.
 */
const mainButton = (): HTMLElement => screen.getByRole('button', { name: /^(Continue|Grant permission later)$/ });

// The arrays are emptied in place because the mocks hold on to these same objects; assigning new
// ones would leave the mocks writing to the old.
beforeEach(() => {
  made.length = 0;
  notedNativeAds.length = 0;
  usePermissions({});
});

describe('PermissionScreen', () => {
  it.each<[number, string[]]>([
    [32, ['Storage', 'Microphone']],
    [33, ['Video & photo', 'Microphone', 'Audio']],
  ])('at platform level %i shows the rows %j, and asks to grant later until media is granted', async (sdkLevel, rows) => {
    // These are the answers to a request, not switches already on: the button still offers to
    // grant later until the row is tapped.
    usePermissions({ storage: S.granted, photos: S.granted, videos: S.granted });
    await openPermissionScreen(sdkLevel);
    expect(labels()).toEqual(rows);
    expect(mainButton().textContent).toBe('Grant permission later');
    fireEvent.click(switchOf(rows[0]!));
    await flush();
    expect([switchOf(rows[0]!).getAttribute('aria-checked'), mainButton().textContent]).toEqual(['true', 'Continue']);
    // Each inner list is one request. At level 33 a single tap asks for photos and videos
    // together, while at 32 it asks for storage alone.
    expect(permissions.prompted).toEqual([sdkLevel === 32 ? ['storage'] : ['photos', 'videos']]);
  });

  it('leaves the microphone off after a refusal, and sends a final refusal to the settings page', async () => {
    usePermissions({ microphone: S.denied });
    await openPermissionScreen(33);
    fireEvent.click(switchOf('Microphone'));
    await flush();
    expect([switchOf('Microphone').getAttribute('aria-checked'), permissions.prompted]).toEqual(['false', [['microphone']]]);
    // The service is swapped while the screen stays open. The empty prompt list below therefore
    // belongs to the second tap alone, which opened the settings page instead of asking.
    usePermissions({ microphone: S.permanentlyDenied });
    fireEvent.click(switchOf('Microphone'));
    await flush();
    expect([switchOf('Microphone').getAttribute('aria-checked'), permissions.prompted, permissions.settingsOpened]).toEqual(['false', [], ['microphone']]);
  });

  it('turns the audio switch on without a tap when the user comes back having granted it in the settings', async () => {
    usePermissions({ audio: S.permanentlyDenied }, { audio: S.granted });
    await openPermissionScreen(33);
    fireEvent.click(switchOf('Audio'));
    await flush();
    // Opening the settings page does not turn the switch on by itself; the status is picked up on
    // the return, which the visibility event stands for.
    expect(switchOf('Audio').getAttribute('aria-checked')).toBe('false');
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    await flush();
    expect(switchOf('Audio').getAttribute('aria-checked')).toBe('true');
  });

  it('goes on once to the brand chooser, marking the step shown, with nothing granted', async () => {
    await openPermissionScreen(33);
    const button = mainButton();
    // Both taps land on the same element with no flush between them, so the second arrives before
    // the first has finished its work.
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(picture(scene)).toBe('ChooseBrandTV');
    expect(scene.router.topPage?.route.args).toEqual(new ChooseBrandTVRouteArgs({ isFirst: true, fromWelcome: false }));
    expect(SharedPreferencesManager.instance.shouldShowPermissionScreen()).toBe(false);
  });

  it('outside full-ads mode makes no ads', async () => {
    await openPermissionScreen(33);
    expect(made).toEqual([]);
  });

  it('in full-ads mode shows the permission ad, swaps in the ad for after a grant once one comes, and disposes both when it goes', async () => {
    Global.instance.isFullAds = true;
    // The brand chooser's own ads are its tests' matter: here only that they start loading.
    const loadBrandAds = vi.spyOn(ChooseBranchAdUtil.instance, 'loadAds').mockImplementation(() => undefined);
    usePermissions({ microphone: S.granted });
    await openPermissionScreen(33);
    // Relies on the order of creation: the ad shown at first, then the one for after a grant.
    const [first, select] = made.map((entry) => entry.controller as RecordingNativeAdController);
    expect(made.map((entry) => [entry.unit, entry.factory])).toEqual([
      [RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativePermission.id, 'bottomExtraNativeAd'],
      [RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativePermissionSelect.id, 'bottomExtraNativeAd'],
    ]);
    // Both controllers exist from the start, but only the first is loaded; the second has no calls
    // until something is granted. The brand chooser's ads start loading while this screen is still
    // open.
    expect([first?.calls, select?.calls, loadBrandAds.mock.calls.length]).toEqual([['load'], [], 1]);
    fireEvent.click(switchOf('Microphone'));
    await flush();
    expect(select?.calls).toEqual(['reload']);
    expect(notedNativeAds.at(-1)).toBe(select?.adKey);
    fireEvent.click(mainButton());
    await flush();
    // Looks at the last call of each, so nothing may be asked of either controller after its
    // disposal.
    expect([first?.calls.at(-1), select?.calls.at(-1)]).toEqual(['dispose', 'dispose']);
  });
});
