// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adNetworkKind, type AdNetworkSettings } from '../../../../host/settings/ad_network_settings.js';
import { createAdNetworkModule, type AdNetworkModule } from '../../../../host/modules/ad_network_module.js';
import type { ChannelsService } from '../../../../platform/contract/channels.js';
import { PlatformError } from '../../../../platform/contract/errors.js';
import { NodeHost, type ScopedPlatform } from '../../../../platform/node/node_host.js';
import { makeTempDir } from '../../../../test/support/temp_dir.js';
import { BannerAdController } from '../controller/banner_ad_controller.js';
import { NativeAdController } from '../controller/native_ad_controller.js';
import { AdStatus } from '../enums/ad_status.js';
import { MyAds } from '../my_ads.js';
import { EngineLog } from '../test_support/engine_log.js';
import { TestNavigatorKey } from '../test_support/engine_scene.js';
import { MyNativeAd } from '../widget/my_native_ad.js';
import { AdOverlayHost } from '../widget/overlay/ad_overlay.js';
import { AdOverlayOutlet } from '../widget/overlay/ad_overlay_outlet.js';
import { createChannelAdsSdk } from './channel_ads_sdk.js';
import { networkConnectivity } from './network_connectivity.js';
import { pageAppState } from './page_app_state.js';

/**
 * One test's whole stack, from the host's ad network and its record of calls up to the overlay and
 * the log of engine events. Whoever opens one has to close it.
 */
interface Scene {
  network: AdNetworkModule;
  platform: ScopedPlatform;
  overlay: AdOverlayHost;
  log: EngineLog;
  close(): Promise<void>;
}

/**
 * Undefined between tests and in those that open no scene, such as the page visibility one; hence
 * the optional call in `afterEach`.
 */
let scene: Scene | undefined;

afterEach(async () => {
  cleanup();
  await scene?.close();
  scene = undefined;
});

function settingsOf(json: unknown): AdNetworkSettings {
  const read = adNetworkKind.fromJson(json);
  if ('problem' in read) throw new Error(read.problem);
  return read.value as AdNetworkSettings;
}

/** The engine on the face, over the host's network on the Node binding, with the overlay drawn. */
async function openScene(rules: unknown = {}, channels?: (platform: ScopedPlatform) => ChannelsService): Promise<Scene> {
  const dir = makeTempDir();
  const given = rules as { default?: object };
  // The inner spread comes last, so a test's own default wins over the zero latency: `{ default: {
  // fillPercent: 0 } }` keeps latency 0, while `{ default: { latencyMs: 30 } }` gives 30. Rules
  // beside `default`, such as `startFails`, pass through the outer spread.
  const network = createAdNetworkModule(settingsOf({ ...given, default: { latencyMs: 0, ...given.default } }));
  const host = await NodeHost.open({ dataDir: dir.path, lanAddress: null, channelModules: [network] });
  const platform = host.createPlatform();
  const overlay = new AdOverlayHost();
  const sdk = createChannelAdsSdk({ channels: channels?.(platform) ?? platform.channels, overlay });
  // Installing resets the event stream and drops its listeners, so the log and any listener of a
  // test have to come after this. A channel passed in by the test replaces the SDK's alone;
  // connectivity keeps the platform's.
  MyAds.install({ sdk, overlay, connectivity: networkConnectivity(platform.channels, {}) });
  render(<AdOverlayOutlet host={overlay} />);
  const log = new EngineLog();
  scene = {
    network,
    platform,
    overlay,
    log,
    async close() {
      // The directory is removed last, after the host that has its data there is closed and
      // `network.written()` has resolved.
      log.stop();
      await host.close();
      await network.written();
      dir.remove();
    },
  };
  return scene;
}

const methods = (network: AdNetworkModule) => network.records.map((record) => record.method);

/** Waits until `check` holds, letting React follow between tries. */
async function until(check: () => void): Promise<void> {
  // `waitFor` tries again as long as `check` throws, so a check must be an assertion, not a
  // boolean. The empty `act` flushes React updates that are due, without which the document could
  // lag behind the engine.
  await vi.waitFor(async () => {
    await act(async () => undefined);
    check();
  });
}

describe('inline ads through the stand-in network', () => {
  it('loads a native, draws its layout labelled as a test ad, and counts the impression once on screen', async () => {
    const { network, log } = await openScene({ default: { paidMicros: 3300, currency: 'EUR' } });
    const paid: unknown[] = [];
    // The `&&` lets paid events alone reach the array; the listener is in place before the view
    // starts its load, so none is missed.
    MyAds.instance.events.listen((information) => information.status === AdStatus.paid && paid.push([information.valueMicros, information.currencyCode]));
    render(<MyNativeAd id="stand-in/nativeCast" factoryId="smallNativeAd" height={61} />);
    await until(() => expect(screen.getByText('Test ad')).not.toBeNull());
    expect(screen.getByText('stand-in/nativeCast')).not.toBeNull();
    expect(document.querySelector('[data-factory-id="smallNativeAd"]')).not.toBeNull();
    // Paid is the last of the four events, so once it is there the exact lists below can be
    // compared without a race.
    await until(() => expect(log.events).toContain('paid stand-in/nativeCast'));
    expect(log.events).toEqual(['loading stand-in/nativeCast', 'loaded stand-in/nativeCast', 'impression stand-in/nativeCast', 'paid stand-in/nativeCast']);
    expect(methods(network)).toEqual(['load', 'loaded', 'impression', 'paid']);
    expect(paid).toEqual([[3300, 'EUR']]);
    expect(network.records[0]?.args).toEqual({ format: 'native', unitId: 'stand-in/nativeCast', factoryId: 'smallNativeAd' });
  });

  it.each([
    ['homeNativeAd'],
    ['fullNativeAd'],
    ['topExtraNativeAd'],
    ['bottomNormalNativeAd'],
    ['topNormalNativeAd'],
    ['smallNativeAd'],
    ['bottomExtraNativeAd'],
  ])('draws the %s layout with the creative and its response id', async (factoryId) => {
    await openScene();
    render(<MyNativeAd id="stand-in/nativeAll" factoryId={factoryId} height={280} />);
    await until(() => expect(document.querySelector(`[data-factory-id="${factoryId}"]`)).not.toBeNull());
    const frame = document.querySelector(`[data-factory-id="${factoryId}"]`) as HTMLElement;
    expect(frame.textContent).toContain('Test ad');
    expect(frame.textContent).toContain('stand-in/nativeAll');
    expect(frame.textContent).toMatch(/stand-in-response-\d+/);
    expect(frame.querySelector('.test-ad-choices--bottomRight')).not.toBeNull();
  });

  it("asks for a banner of its controller's size, with its own time-out, and draws it", async () => {
    const { network } = await openScene();
    const controller = new BannerAdController('stand-in/bannerAll', 'stand-in/banner2nd', 0);
    await act(() => controller.load());
    expect(controller.status).toBe(AdStatus.loaded);
    expect(network.records[0]?.args).toEqual({ format: 'banner', unitId: 'stand-in/bannerAll', size: { width: 320, height: 50 }, timeoutMs: 5000 });
  });

  it('turns a click into clicked and opened, and the closing of its landing page into dismiss and closed', async () => {
    const { network, log } = await openScene();
    // With the reload on, the click would replace the ad by a fresh one, whose own events would
    // mix with the four that the click and the closing are expected to add.
    MyAds.instance.reloadNativeOnClick = false;
    render(<MyNativeAd id="stand-in/nativeCast" factoryId="homeNativeAd" height={160} />);
    await until(() => expect(log.events).toContain('paid stand-in/nativeCast'));
    fireEvent.click(screen.getByRole('button', { name: /Learn more|Shop now|Try it|See more/ }));
    expect(screen.getByRole('dialog', { name: 'Test ad landing page' })).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back to the app' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log.events.slice(4)).toEqual(['clicked stand-in/nativeCast', 'opened stand-in/nativeCast', 'dismiss stand-in/nativeCast', 'closed stand-in/nativeCast']);
    // The engine's events are there as soon as the page closes, but the report to the host travels
    // over the channel and has to be waited for.
    await until(() => expect(methods(network)).toContain('click'));
  });

  it.each([
    ['no fill', { default: { fillPercent: 0 } }, 3, 'No fill.'],
    ['a network error', { default: { error: 'network' } }, 2, 'Network error (the stand-in network is set to fail).'],
  ])('reports %s as the load error', async (_name, rules, code, message) => {
    await openScene(rules);
    const controller = new NativeAdController('stand-in/nativeCast', null, 'homeNativeAd', 100);
    const errors: unknown[] = [];
    controller.onFailedToLoad = (_ad, error) => errors.push(error);
    await act(() => controller.load());
    // A single `load()` ends in two calls of `onFailedToLoad` here, so a handler has to be ready
    // for more than one. The codes are those of `AdErrorCode`: 3 for no fill, 2 for the network.
    expect(errors).toEqual([expect.objectContaining({ code, message }), expect.objectContaining({ code, message })]);
  });

  it('takes a call cut by a bridge drop as a network error', async () => {
    // Every call of the SDK is rejected before it reaches the host. `errorOfFailedCall` turns the
    // code EBRIDGE into the network error, 2, and keeps the message; a rejection with another code
    // would come out as internal, 0.
    await openScene({}, () => ({
      invoke: () => Promise.reject(new PlatformError('EBRIDGE', 'the bridge to the host is down')),
      setHandler: () => () => undefined,
    }));
    const controller = new NativeAdController('stand-in/nativeCast', null, 'homeNativeAd', 100);
    await act(() => controller.load());
    expect(controller.lastError).toMatchObject({ code: 2, domain: 'stand-in-sdk', message: 'the bridge to the host is down' });
  });

  it('keeps the placeholder for an ad served without a response id', async () => {
    // A null response id is a valid load answer, so the controller counts the ad as loaded; it is
    // the view that goes on showing the placeholder.
    await openScene({ default: { withholdResponseId: true } });
    const controller = new NativeAdController('stand-in/nativeCast', null, 'homeNativeAd', 100);
    await act(() => controller.load());
    render(<MyNativeAd controller={controller} height={160} loadingWidget={<div data-testid="placeholder" />} />);
    expect(controller.status).toBe(AdStatus.loaded);
    expect(screen.getByTestId('placeholder')).not.toBeNull();
  });

  it('tells the network to forget an ad released while it loaded, and tells the controller nothing of it', async () => {
    const { network } = await openScene({ default: { latencyMs: 30 } });
    const ad = createChannelAdsSdk({ channels: scene?.platform.channels as ChannelsService }).native({
      unitId: 'stand-in/nativeCast',
      factoryId: 'homeNativeAd',
      request: {},
      adChoicesPlacement: 'bottomRight',
      listener: { onLoaded: () => expect.fail('a released ad was announced') },
    });
    const loading = ad.load();
    // The load is deliberately not awaited first: with a latency of 30 ms, the release comes while
    // the answer is still on its way.
    await ad.dispose();
    await loading;
    // 'release' stands after 'loaded' because the network hears of it once the load is answered;
    // the answer is also what brings the ad's id.
    await until(() => expect(methods(network)).toEqual(['load', 'loaded', 'release']));
  });
});

describe('full-screen ads through the stand-in network', () => {
  async function initialized(rules: unknown = {}): Promise<Scene> {
    const opened = await openScene(rules);
    // Full-screen ads need this step, which the inline tests skip: the engine's `navigatorKey`
    // getter throws until `initialize` has set it. It also puts 'start' and
    // 'setRequestConfiguration' at the head of the network's records.
    await MyAds.instance.initialize({ requestConfiguration: { testDeviceIds: ['device-a'] }, id2RequestTimeout: 0, interInterval: 15, navigatorKey: new TestNavigatorKey() });
    return opened;
  }

  function showInterstitial(): string[] {
    const heard: string[] = [];
    MyAds.instance.showInterstitialAd({
      context: { mounted: true },
      id: 'stand-in/interCast',
      id2: null,
      id2RequestPercentage: 100,
      onShowed: () => heard.push('onShowed'),
      onDismissed: () => heard.push('onDismissed'),
      onNotShown: () => heard.push('onNotShown'),
    });
    return heard;
  }

  it('shows the test ad over the black loading page, and Back closes the ad, not the screen under it', async () => {
    const { network, overlay, log } = await initialized();
    const heard = showInterstitial();
    await until(() => expect(screen.getByRole('dialog', { name: 'Test ad' })).not.toBeNull());
    expect(heard).toEqual(['onShowed']);
    // The two layers are the black loading page and the test ad above it.
    expect(document.querySelectorAll('.ad-overlay__layer')).toHaveLength(2);
    expect(document.querySelector('.ad-page--black')).not.toBeNull();
    // Going back before the payment is reported could change the order of the records compared at
    // the end.
    await until(() => expect(log.events).toContain('paid stand-in/interCast'));
    // `void` drops what `handleBack` returns, so that `act` is given a callback without a result.
    act(() => void overlay.handleBack());
    expect(heard).toEqual(['onShowed', 'onDismissed']);
    expect(document.querySelector('.ad-overlay')).toBeNull();
    await until(() => expect(methods(network)).toContain('release'));
    expect(methods(network)).toEqual(['start', 'setRequestConfiguration', 'load', 'loaded', 'show', 'shown', 'impression', 'paid', 'dismiss', 'release']);
  });

  it('closes by itself after the close delay of the network', async () => {
    // With a delay of 20 ms the ad ends without any input; a null delay in the show's answer would
    // leave the closing to the user.
    await initialized({ default: { closeDelayMs: 20 } });
    const heard = showInterstitial();
    await until(() => expect(heard).toEqual(['onShowed', 'onDismissed']));
  });

  it('tells onNotShown when the network fails the showing, with nothing left over the app', async () => {
    await initialized({ default: { showFails: true } });
    const heard = showInterstitial();
    // The exact list also proves that neither `onShowed` nor `onDismissed` came before the
    // refusal.
    await until(() => expect(heard).toEqual(['onNotShown']));
    expect(document.querySelector('.ad-overlay')).toBeNull();
  });

  it('offers an app-open ad a way on to the app', async () => {
    await initialized();
    const heard: string[] = [];
    MyAds.instance.showAppOpenAd({ context: { mounted: true }, id: 'stand-in/openappResume', id2: null, id2RequestPercentage: 100, onDismissed: () => heard.push('onDismissed') });
    await until(() => expect(screen.getByRole('button', { name: 'Continue to the app' })).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Continue to the app' }));
    expect(heard).toEqual(['onDismissed']);
  });

  it('fails the SDK start when the network is set to', async () => {
    // `initialize` passes the SDK's rejection on before it makes the reactor, which is why that is
    // still null afterwards.
    await openScene({ startFails: true });
    await expect(
      MyAds.instance.initialize({ requestConfiguration: { testDeviceIds: [] }, id2RequestTimeout: 0, interInterval: 15, navigatorKey: new TestNavigatorKey() }),
    ).rejects.toThrow('The ads SDK could not start (the stand-in network is set to fail its start).');
    expect(MyAds.instance.reactor).toBeNull();
  });
});

describe('the platform under the face', () => {
  // The device counts as connected when the browser is online and the network rule does not say
  // offline; either one is enough to make it false.
  it.each([
    ['online', true, false, true],
    ['offline by the browser', false, false, false],
    ['offline by the network rule', true, true, false],
  ])('says %s', async (_name, browserOnline, networkOffline, connected) => {
    const { platform } = await openScene({ default: { offline: networkOffline } });
    expect(await networkConnectivity(platform.channels, { navigator: { onLine: browserOnline } }).isConnected()).toBe(connected);
  });

  it("follows the browser's online and offline events", async () => {
    const { platform } = await openScene();
    const target = new EventTarget();
    const navigator = { onLine: true };
    const heard: boolean[] = [];
    // The methods are bound because they are called on this plain object, and an `EventTarget`
    // method fails when `this` is not an event target.
    const browser = { navigator, addEventListener: target.addEventListener.bind(target), removeEventListener: target.removeEventListener.bind(target) };
    const stop = networkConnectivity(platform.channels, browser).onChange((connected) => heard.push(connected));
    navigator.onLine = false;
    target.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(heard).toEqual([false]));
    stop();
    target.dispatchEvent(new Event('online'));
    // That nothing arrives cannot be polled for, so a short real wait gives a report sent after
    // `stop()` the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([false]);
  });

  it('tells the foreground and background from the page visibility', () => {
    let hidden = false;
    const listeners: (() => void)[] = [];
    const states: string[] = [];
    // The comma expression stores the listener and then returns an unsubscribe function that does
    // nothing; the test plays the page by flipping `hidden` and calling the stored listeners.
    pageAppState({ isHidden: () => hidden, onChange: (listener) => (listeners.push(listener), () => undefined) }).listen((state) => states.push(state));
    hidden = true;
    listeners.forEach((listener) => listener());
    hidden = false;
    listeners.forEach((listener) => listener());
    expect(states).toEqual(['background', 'foreground']);
  });
});
