// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, PickerStandIn, renderCastScene, useCastScene } from '../../../../test/scenes/cast_scene.js';
import { installAppOpenReactor } from '../../../../test/support/app_open_reactor.js';
import { FakeRemoteService } from '../../../module/remote/cubit/test_support/fake_remote_service.js';
import { ConnectionStatus, IRTvModel, WifiTVModel } from '../../../module/remote/models/tv_model.js';
import { applyDeploymentSettings, mergeDeployment } from '../../config/deployment.js';
import { CastBrowserRouteArgs, CastImageRouteArgs, CastRoute, HomeRoute, WifiDevicesRouteArgs } from '../../config/navigation/app_router.gr.js';

// Every screen the tab can push is replaced by a stub, so these tests see which route was pushed
// and with what arguments while the real screens never run. The stub is imported inside each
// factory because vi.mock calls are hoisted above the file's own imports.
vi.mock('../remote/wifi_devices_screen.js', async () => ({ WifiDevicesScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('./mirroring_screen.js', async () => ({ MirroringScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('./cast_image_screen.js', async () => ({ CastImageScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('./cast_video_screen.js', async () => ({ CastVideoScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('./cast_audio_screen.js', async () => ({ CastAudioScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('./cast_browser_screen.js', async () => ({ CastBrowserScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useCastScene();
let picker: PickerStandIn;
/**
 * The TVs handed to the mocked CastCubit.connect, in call order.
 */
let connects: WifiTVModel[];

/**
 * The order matters: the tiles take these by position, YouTube the first (index 0) and Vimeo the
 * seventh (index 6).
 */
const SITES = ['https://a.invalid', 'https://b.invalid', 'https://c.invalid', 'https://d.invalid', 'https://e.invalid', 'https://f.invalid', 'https://g.invalid'];
/**
 * The tab tells this TV from the infrared one below by its class: only a WifiTVModel is ever
 * passed to connect.
 */
const samsung = new WifiTVModel({ ip: '127.0.0.2', name: '[TV] Samsung Q60', services: [{ server: 'Samsung UPnP SDK/1.0' }] });
const infrared = new IRTvModel({ name: 'Sony', model: 'sony', keys: { power: '0000 1111' } });

type Held = 'connected' | 'none' | 'infrared';

/**
 * With 'none' nothing is emitted, so the connection keeps whatever state it had. For the Samsung
 * TV the service is put in place before the state goes out, so it is already there when listeners
 * react.
 */
function hold(held: Held): void {
  if (held === 'connected') {
    scene.connection.service = new FakeRemoteService(samsung);
    scene.connection.emit(samsung.copyWith({ connectionStatus: ConnectionStatus.connected }));
  } else if (held === 'infrared') {
    scene.connection.emit(infrared.copyWith({ connectionStatus: ConnectionStatus.connected }));
  }
}

/**
 * Names count from 1 while the single byte inside counts from 0: pictures(3) gives "photo 1.jpg"
 * to "photo 3.jpg" holding 0, 1 and 2.
 */
const pictures = (count: number): File[] => Array.from({ length: count }, (_, index) => new File([new Uint8Array([index])], `photo ${index + 1}.jpg`));

/** Taps a control of the tab by its name, then answers the picker with `files` if the tap opened it. */
async function tap(name: string, files: readonly File[] = pictures(1)): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
  // Mirroring, the site tiles and any media tile tapped without a TV open no picker; `files` is
  // then left unused.
  if (!picker.isOpen) return;
  picker.choose(files);
  await flush();
}

async function openTab(held: Held): Promise<void> {
  // The TV is held before the first render, so the tab finds it through the check queued by its
  // effect and not through its listener.
  hold(held);
  await renderCastScene(scene, new HomeRoute({ children: [new CastRoute()] }));
}

beforeEach(() => {
  applyDeploymentSettings(mergeDeployment({ searchHomeUrl: 'https://search.invalid', castSiteUrls: SITES }));
  picker = new PickerStandIn(scene.timeline);
  connects = [];
  // The mock only records the TV. It leaves `isReady` as it was, so a test that needs casting to
  // be ready emits that state itself.
  vi.spyOn(scene.cast, 'connect').mockImplementation((tv) => {
    connects.push(tv);
    return Promise.resolve();
  });
});

const INTER = 'inter interCast';
const TV_LIST = 'push WifiDevicesRoute';

describe('CastScreen roads', () => {
  // Two orders are pinned here. Media tiles check for a TV first, so 'Image' with 'none' gives
  // just the TV list, with no picker or interstitial. Mirroring and the browser show the
  // interstitial first and check afterwards, so 'none' gives both steps. An infrared TV counts as
  // connected on all of these roads.
  it.each<[string, Held, string[]]>([
    ['Screen Mirroring', 'connected', [INTER, 'push MirroringRoute']],
    ['Screen Mirroring', 'infrared', [INTER, 'push MirroringRoute']],
    ['Screen Mirroring', 'none', [INTER, TV_LIST]],
    ['Image', 'connected', ['picker image/* multiple', INTER, 'push CastImageRoute']],
    ['Image', 'infrared', ['picker image/* multiple', INTER, 'push CastImageRoute']],
    ['Image', 'none', [TV_LIST]],
    ['Video', 'connected', ['picker video/*', INTER, 'push CastVideoRoute']],
    ['Video', 'infrared', ['picker video/*', INTER, 'push CastVideoRoute']],
    ['Video', 'none', [TV_LIST]],
    ['Cast Music', 'connected', ['picker audio/*', INTER, 'push CastAudioRoute']],
    ['Cast Music', 'infrared', ['picker audio/*', INTER, 'push CastAudioRoute']],
    ['Cast Music', 'none', [TV_LIST]],
    ['Search by Google or Enter URL', 'connected', [INTER, 'push CastBrowserRoute']],
    ['Search by Google or Enter URL', 'none', [INTER, TV_LIST]],
    ['Google', 'infrared', [INTER, 'push CastBrowserRoute']],
    ['Vimeo', 'connected', [INTER, 'push CastBrowserRoute']],
    ['TikTok', 'none', [INTER, TV_LIST]],
  ])('%s with a TV %s: %j', async (name, held, expected) => {
    await openTab(held);
    await tap(name);
    expect(scene.timeline).toEqual(expected);
    // The timeline holds route names without their arguments, so those of the TV list are checked
    // on the pushed route itself.
    if (expected.at(-1) === TV_LIST) expect(scene.pushed.at(-1)?.args).toEqual(new WifiDevicesRouteArgs({ backToHome: false }));
  });

  it.each([
    ['Google', 'https://search.invalid'],
    ['Search by Google or Enter URL', 'https://search.invalid'],
    ['YouTube', SITES[0]],
    ['Facebook', SITES[1]],
    ['Instagram', SITES[2]],
    ['X(Twitter)', SITES[3]],
    ['Twitch', SITES[4]],
    ['TikTok', SITES[5]],
    ['Vimeo', SITES[6]],
  ])('%s opens the browser on %s', async (name, url) => {
    await openTab('connected');
    await tap(name);
    // The whole list of pushes is compared, so a second push would fail the test too.
    expect(scene.pushed.map((route) => route.args)).toEqual([new CastBrowserRouteArgs({ url: url ?? null })]);
  });

  // The rows lie around MAX_CAST_IMAGES: 12 is cut to 10, while 10 and 3 pass whole.
  it.each([
    [12, 10],
    [10, 10],
    [3, 3],
  ])('%i pictures picked give the image screen the first %i, in the picker order', async (picked, passed) => {
    await openTab('connected');
    const files = pictures(picked);
    await tap('Image', files);
    const args = scene.pushed[0]?.args as CastImageRouteArgs;
    expect(args.images.map((image) => image.name)).toEqual(files.slice(0, passed).map((file) => file.name));
    // The very same File objects must arrive, not copies. `every` is also true for an empty list,
    // but the name comparison above has already fixed the count.
    expect(args.images.every((image, index) => image.file === files[index] && image.path === null)).toBe(true);
  });

  it.each(['Image', 'Video', 'Cast Music'])('%s: a cancelled or empty pick shows no interstitial and opens nothing, and the debug output says so', async (name) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const excluded = vi.spyOn(installAppOpenReactor(), 'setIsExcludeScreen');
    await openTab('connected');
    fireEvent.click(screen.getByRole('button', { name }));
    // No flush is needed before cancelling: from the click down to `input.click()` the tab awaits
    // nothing, so the pick is already open.
    picker.cancel();
    await flush();
    fireEvent.click(screen.getByRole('button', { name }));
    picker.choose([]);
    await flush();
    // Both taps do open the picker, so its own entries are dropped before the timeline is expected
    // to be empty.
    expect(scene.timeline.filter((step) => !step.startsWith('picker'))).toEqual([]);
    // The reactor is told before the picker opens, so a pick that comes to nothing counts as well:
    // two taps, two calls.
    expect(excluded).toHaveBeenCalledTimes(2);
    // The empty choice is logged as null just like the cancel, because MediaFilePicker turns an
    // empty file list into null.
    expect(debug.mock.calls).toEqual([
      ['result:', null],
      ['result:', null],
    ]);
  });

  it('a picker that fails to open ends the road with "Error:" in the debug output', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openTab('connected');
    const failure = new Error('no picker here');
    // The throw happens inside the Promise executor of MediaFilePicker.pick, which turns it into a
    // rejection; the tab catches that and logs it, so no interstitial or push follows.
    vi.mocked(HTMLInputElement.prototype.click).mockImplementation(() => {
      throw failure;
    });
    await tap('Video');
    expect(scene.timeline).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Error:', failure);
  });

  it('a pick started while an earlier one never answered ends the earlier one as cancelled', async () => {
    await openTab('connected');
    // Clicked directly, since `tap` would answer the picker and leave no pick open.
    fireEvent.click(screen.getByRole('button', { name: 'Image' }));
    await flush();
    await tap('Video');
    // One interstitial and one push for two picks: the second pick settles the first with null,
    // which ends the image road before its interstitial.
    expect(scene.timeline).toEqual(['picker image/* multiple', 'picker video/*', INTER, 'push CastVideoRoute']);
  });
});

describe('CastScreen and CastCubit.connect', () => {
  it('a Wi-Fi TV connected before the tab is set up for casting once the tab is built', async () => {
    await openTab('connected');
    expect(connects).toEqual([samsung.copyWith({ connectionStatus: ConnectionStatus.connected })]);
  });

  it.each<[string, Held]>([
    ['an infrared TV', 'infrared'],
    ['no TV', 'none'],
  ])('with %s held, the tab sets nothing up', async (_case, held) => {
    await openTab(held);
    // A TV is held again after the tab is built, so the listener is tested against an infrared TV
    // as well as the first check.
    act(() => hold('infrared'));
    expect(connects).toEqual([]);
  });

  it('a Wi-Fi TV that connects while the tab lives is set up at once; a state while casting is ready calls nothing', async () => {
    await openTab('none');
    // The right class is not enough: the listener also wants the connected status, so a rejected
    // Samsung TV sets nothing up.
    act(() => scene.connection.emit(samsung.copyWith({ connectionStatus: ConnectionStatus.rejected })));
    expect(connects).toEqual([]);
    act(() => hold('connected'));
    expect(connects).toHaveLength(1);
    act(() => scene.cast.emit(scene.cast.state.copyWith({ isReady: true })));
    // This state would pass both the class and the status test; only `isReady` keeps the count at
    // one.
    act(() => scene.connection.emit(samsung.copyWith({ connectionStatus: ConnectionStatus.connected, customName: 'Den' })));
    expect(connects).toHaveLength(1);
  });

  it('a TV connected while the tab was never shown is not set up; only the tab calls connect', async () => {
    // Home is opened without the Cast tab as its child, so no listener of the tab exists when the
    // TV connects.
    await renderCastScene(scene, new HomeRoute());
    act(() => hold('connected'));
    expect(connects).toEqual([]);
    // The tab now finds the TV through the check it runs on mounting, without a new connection
    // state being emitted.
    act(() => void scene.router.push(new CastRoute()));
    await flush();
    expect(connects).toHaveLength(1);
  });

  it('the tab is set up while casting is already ready: nothing is called', async () => {
    // Readiness is emitted before the render, so the tab's first check already sees it.
    scene.cast.emit(scene.cast.state.copyWith({ isReady: true }));
    await openTab('connected');
    expect(connects).toEqual([]);
  });
});
