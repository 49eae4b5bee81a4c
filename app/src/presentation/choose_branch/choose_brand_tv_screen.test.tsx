// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '../../../resources/assets.gen.js';
import { flush, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';
import { NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import { ChooseBranchAdUtil } from '../../../module/admob/utils/choose_branch_ad_util.js';
import { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { ChooseBrandTVRoute, HomeRoute, type ChooseBrandTVRouteArgs } from '../../config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { Global } from '../../global/global.js';
import { type LogRecord, logger } from '../../shared/helpers/my_logger.js';

// Vitest hoists this call above the imports, so the factory loads the stub with its own dynamic
// import instead of using an imported name. Tests that end on WifiDevices then check the route
// reached, without running the real screen.
vi.mock('../remote/wifi_devices_screen.js', async () => ({ WifiDevicesScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useRemoteScene();

const logged: LogRecord[] = [];
beforeEach(() => {
  // Emptied in place, because the logger's output pushes into this same array.
  logged.length = 0;
  logger.configure({ release: false, output: (_line, record) => logged.push(record) });
});

/**
 * Pushes the chooser over a rendered Home, so there is a screen below to fall back to when it
 * closes. The flush between the two steps lets Home settle first, and void keeps the push result
 * from act, which would otherwise wait for a returned promise.
 */
async function openChooser(args: ConstructorParameters<typeof ChooseBrandTVRoute>[0] = {}): Promise<void> {
  renderScene(scene, new HomeRoute());
  await flush();
  act(() => void scene.router.push(new ChooseBrandTVRoute(args)));
  await flush();
}

/**
 * Looked up anew on each call and used to scope the queries below, because Home stays in the stack
 * under the chooser. The lookup needs the chooser to be open.
 */
const chooser = (): HTMLElement => document.querySelector<HTMLElement>('[data-page-route="ChooseBrandTVRoute"]')!;
const logo = (brand: string): HTMLElement => within(chooser()).getByRole('button', { name: brand });
const accept = (): HTMLButtonElement => within(chooser()).getByRole('button', { name: 'Accept' }) as HTMLButtonElement;
/** The ad the screen shows, by the key of its controller (no engine draws it; the view notes it). */
/** The brand ads the screen holds, as the chooser's ad holder hands them out, with what the screen asked of it. */
function brandAds() {
  // One fixed controller per slot, so a test can fire onClicked on the very object the screen was
  // given.
  const held = {
    nativeBrand: new NativeAdController('nativeBrand', null, 'topExtraNativeAd', 0, { adKey: 'nativeBrand' }),
    nativeBrandSelect: new NativeAdController('nativeBrandSelect', null, 'topExtraNativeAd', 0, { adKey: 'nativeBrandSelect' }),
  };
  // The spies must be in place before the chooser opens, so tests call brandAds ahead of
  // openChooser. Loading is replaced by a no-op, while dispose is only watched and still runs.
  const asked = vi.spyOn(ChooseBranchAdUtil.instance, 'controller').mockImplementation((slot) => held[slot]);
  vi.spyOn(ChooseBranchAdUtil.instance, 'loadAds').mockImplementation(() => undefined);
  const disposed = vi.spyOn(ChooseBranchAdUtil.instance, 'dispose');
  /** The slots whose ad the screen took, one entry per switch. */
  const shown = (): string[] => asked.mock.calls.map(([slot]) => slot).filter((slot, index, all) => slot !== all[index - 1]);
  // The list from shown drops consecutive repeats, so repeated requests for one slot don't count:
  // nativeBrand, nativeBrand, nativeBrandSelect gives two entries.
  return { ...held, shown, disposed };
}

describe('ChooseBrandTVScreen', () => {
  it('shows the 28 logos in order, unknown included, and marks the one chosen', async () => {
    await openChooser();
    const cells = within(chooser()).getAllByRole('button', { pressed: false });
    // Expected names come from the asset paths with folder and extension cut off, so a path ending
    // in /tcl.png gives tcl. Comparing whole arrays checks the order too.
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('alt'))).toEqual(Assets.images.tvLogo.values.map((value) => value.path.replace(/^.*\//, '').replace(/\..*$/, '')));
    expect(cells).toHaveLength(28);
    fireEvent.click(logo('unknown'));
    fireEvent.click(logo('tcl'));
    // Two logos were clicked, yet one is pressed: a new choice replaces the earlier one.
    expect(within(chooser()).getAllByRole('button', { pressed: true }).map((cell) => cell.querySelector('img')?.getAttribute('alt'))).toEqual(['tcl']);
  });

  it('cannot accept before a brand is chosen', async () => {
    await openChooser({ isFirst: false });
    expect(accept().disabled).toBe(true);
    fireEvent.click(accept());
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > ChooseBrandTV');
  });

  it.each<[string, { isFirst: boolean; fromWelcome?: boolean }, boolean, string, boolean]>([
    // case, route arguments, a remote saved, the app afterwards, the add dialog's argument
    ['the first run goes on to the network scan, back to home from there', { isFirst: true }, false, 'Home{Remote{AddRemote}} > WifiDevices', false],
    ['from the welcome-back screen with no saved remote, the add-remote screen with its dialog', { isFirst: false, fromWelcome: true }, false, 'Home{Remote{AddRemote}} > (dialog)', true],
    ['from the welcome-back screen with saved remotes, the saved remotes with the dialog', { isFirst: false, fromWelcome: true }, true, 'Home{Remote{ChooseDevice}} > (dialog)', true],
    ['in a later launch, closes and asks for the kind of remote over the screen below', { isFirst: false }, false, 'Home{Remote{AddRemote}} > (dialog)', false],
  ])('accepted once for a double tap, %s', async (_case, args, saved, expected, addDialog) => {
    // Saved before the chooser opens, so that Home shows ChooseDevice instead of AddRemote
    // underneath.
    if (saved) await scene.secondTab.add(new IRTvModel({ name: 'Sony', model: 'sony' }));
    await openChooser(args);
    fireEvent.click(logo('samsung'));
    const button = accept();
    fireEvent.click(button);
    // The second click comes before any flush, while the first accept may still be under way. A
    // second navigation would show up in the picture checked next.
    fireEvent.click(button);
    await flush();
    expect(picture(scene)).toBe(expected);
    if (args.isFirst) expect(scene.router.topPage?.route.args).toMatchObject({ backToHome: true });
    if (addDialog) expect(screen.getByRole('dialog', { name: 'Choose the type of your TV Remote' })).toBeTruthy();
    // Accepting on the first run turns the flag off; with isFirst false the flag is still true
    // afterwards.
    expect(SharedPreferencesManager.instance.shouldShowChooseBrandScreen()).toBe(!args.isFirst);
  });

  it('the first run has no back icon; the system back asks, and a no keeps the chooser', async () => {
    Global.instance.isFullAds = true;
    await openChooser({ isFirst: true });
    expect(chooser().querySelector('.custom-appbar__leading button')).toBeNull();
    await act(() => scene.router.handleSystemBack());
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > ChooseBrandTV');
    // Going back a second time shows that a no leaves the question working, and this time yes
    // closes the chooser.
    await act(() => scene.router.handleSystemBack());
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}}');
  });

  it('a later launch has a back icon that asks the same question', async () => {
    await openChooser({ isFirst: false });
    fireEvent.click(chooser().querySelector('.custom-appbar__leading button')!);
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}}');
  });

  it('shows the brand ad, then the ad for a chosen brand however many are chosen, and lets both go when it closes', async () => {
    const ads = brandAds();
    await openChooser({ isFirst: false });
    expect(ads.shown()).toEqual(['nativeBrand']);
    fireEvent.click(logo('lg'));
    // A second brand must not add another entry to shown, since the slot stays nativeBrandSelect.
    fireEvent.click(logo('sony'));
    await flush();
    expect(ads.shown()).toEqual(['nativeBrand', 'nativeBrandSelect']);
    expect(ads.disposed).not.toHaveBeenCalled();
    fireEvent.click(accept());
    await flush();
    expect(ads.disposed).toHaveBeenCalledOnce();
  });

  it('on the first run in full-ads mode, a click on the chosen-brand ad accepts at once, once', async () => {
    Global.instance.isFullAds = true;
    const { nativeBrandSelect } = brandAds();
    await openChooser({ isFirst: true });
    fireEvent.click(logo('lg'));
    await flush();
    // Both clicks land in one act, before the screen can settle, so accepting has to guard against
    // repeats by itself. The optional call does nothing when no handler is set, and the picture
    // check would then fail.
    act(() => {
      nativeBrandSelect.onClicked?.(null as never);
      nativeBrandSelect.onClicked?.(null as never);
    });
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > WifiDevices');
    expect(SharedPreferencesManager.instance.shouldShowChooseBrandScreen()).toBe(false);
  });

  // Each row switches off one of the two conditions of the test above, first full-ads mode and
  // then the first run, so both prove necessary.
  it.each<[string, ChooseBrandTVRouteArgs['isFirst'], boolean]>([
    ['outside full-ads mode', true, false],
    ['in a later launch', false, true],
  ])('%s a click on the ad does not navigate', async (_case, isFirst, fullAds) => {
    Global.instance.isFullAds = fullAds;
    const { nativeBrandSelect } = brandAds();
    await openChooser({ isFirst });
    // Checks that no handler is attached at all, with undefined and null counting alike.
    expect(nativeBrandSelect.onClicked ?? null).toBeNull();
  });
});
