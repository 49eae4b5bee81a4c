// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdController } from '../controller/banner_ad_controller.js';
import { NativeAdController } from '../controller/native_ad_controller.js';
import { openEngineScene, type EngineScene } from '../test_support/engine_scene.js';
import { MyBannerAd } from './my_banner_ad.js';
import { MyNativeAd, type MyNativeAdProps } from './my_native_ad.js';
import { MyNativeAd2 } from './my_native_ad2.js';

/**
 * Replaced before each test. The case tables below are built before a scene exists, so they reach
 * it through functions that run inside the test.
 */
let scene: EngineScene;

beforeEach(() => {
  scene = openEngineScene();
});

// Views are unmounted first, while the fake timers are still in place; closing the scene then
// brings back the real ones.
afterEach(() => {
  cleanup();
  scene.close();
});

/** Lets the fake network answer and the views follow. */
async function answered(): Promise<void> {
  // Advances exactly one latency, enough for a load already started. The async form also lets
  // promise callbacks run, and `act` has React apply the resulting updates before the test looks.
  await act(() => vi.advanceTimersByTimeAsync(scene.sdk.latencyMs));
}

const adView = () => screen.queryByTestId('ad-view');
const placeholder = <div data-testid="placeholder" />;

describe('MyBannerAd', () => {
  type Case = [string, () => void, 'ad' | 'placeholder' | 'nothing'];
  it.each<Case>([
    ['shows the placeholder while it loads', () => scene.sdk.setOutcome('banner', 'stall'), 'placeholder'],
    ['shows the banner once loaded, in a box of its size', () => undefined, 'ad'],
    ['takes no space once the load failed', () => scene.sdk.setOutcome('banner', 'fail'), 'nothing'],
    ['keeps the placeholder for a loaded banner without a response id', () => (scene.sdk.withholdResponseId = true), 'placeholder'],
    [
      'shows no placeholder while offline',
      () => {
        // The same stalled load as in the first case, which shows the placeholder, so the lost
        // connection is the only difference.
        scene.sdk.setOutcome('banner', 'stall');
        scene.engine.connected = false;
      },
      'nothing',
    ],
  ])('%s', async (_name, arrange, shows) => {
    arrange();
    const controller = new BannerAdController('banner', null, 100);
    const { container } = render(<MyBannerAd controller={controller} loadingWidget={placeholder} />);
    // The load is started but not awaited, because the fake answers only once `answered` moves the
    // clock.
    await act(async () => void controller.load());
    await answered();
    // All three flags are compared together, so a case also fails when something extra is on
    // screen. Nothing means no markup at all, not an empty box.
    expect({ ad: adView() !== null, placeholder: screen.queryByTestId('placeholder') !== null, empty: container.innerHTML === '' }).toEqual({
      ad: shows === 'ad',
      placeholder: shows === 'placeholder',
      empty: shows === 'nothing',
    });
    if (shows === 'ad') {
      const box = container.firstElementChild as HTMLElement;
      // The box is 320 by 50, not the 393 by 61 that the fake offers as its adaptive size.
      expect([box.style.width, box.style.height, box.style.borderTop, box.style.borderBottom, box.style.background]).toEqual(['320px', '50px', '2px solid #000', '2px solid #000', '#fff']);
    }
  });

  it('follows a new controller, told apart by its key', async () => {
    // The faked clock does not move between these two lines, so a key taken from the time alone
    // would be the same for both controllers.
    const first = new BannerAdController('first', null, 100);
    const second = new BannerAdController('second', null, 100);
    const { rerender } = render(<MyBannerAd controller={first} loadingWidget={placeholder} />);
    await act(async () => void first.load());
    await answered();
    rerender(<MyBannerAd controller={second} loadingWidget={placeholder} />);
    // The second controller has not loaded yet, so the placeholder shows that the view let go of
    // the first one's ad.
    expect(screen.queryByTestId('placeholder')).not.toBeNull();
    await act(async () => void second.load());
    await answered();
    expect(adView()?.dataset.unit).toBe('second');
  });
});

describe('MyNativeAd', () => {
  // Gives each test a height of 160 unless its own props replace it.
  const view = (props: Partial<MyNativeAdProps>): ReactElement => <MyNativeAd height={160} {...props} />;

  it.each<[string, string | undefined, 'fail' | 'ok' | 'stall', string]>([
    ['shows its placeholder while it loads', 'placeholder', 'stall', 'placeholder'],
    ['shows the activity indicator while it loads without a placeholder', undefined, 'stall', 'indicator'],
    ['shows the ad with its close button once loaded', 'placeholder', 'ok', 'ad+close'],
    ['collapses to height 0 once the load failed', 'placeholder', 'fail', 'collapsed'],
  ])('%s', async (_name, withPlaceholder, outcome, shows) => {
    scene.sdk.setOutcome('native', outcome);
    const controller = new NativeAdController('native', null, 'homeNativeAd', 100);
    // Without a placeholder the `loadingWidget` prop is left out altogether, which is the case
    // that brings up the indicator.
    const { container } = render(
      view({ controller, ...(withPlaceholder && { loadingWidget: placeholder }), showCloseButton: true, closeButton: <button type="button">close</button> }),
    );
    await act(async () => void controller.load());
    await answered();
    const box = container.firstElementChild as HTMLElement;
    const seen = {
      placeholder: screen.queryByTestId('placeholder') !== null,
      indicator: screen.queryByRole('progressbar') !== null,
      'ad+close': adView() !== null && screen.queryByRole('button', { name: 'close' }) !== null,
      collapsed: box.style.height === '0px',
    };
    // Keeps the names of the flags that are true and expects exactly one. A placeholder left
    // beside a loaded ad would give two names and fail.
    expect(Object.entries(seen).filter(([, yes]) => yes).map(([what]) => what)).toEqual([shows]);
    if (shows !== 'collapsed') expect(box.style.height).toBe('160px');
  });

  it('makes, loads and owns a controller from ids, and releases it when it goes', async () => {
    const { unmount } = render(view({ id: 'own', factoryId: 'smallNativeAd', id2RequestPercentage: 100 }));
    // No test code calls `load` here: the view, given only ids, has to start the request itself.
    await answered();
    expect(adView()?.dataset.unit).toBe('own');
    expect(scene.sdk.requests).toEqual([expect.objectContaining({ unitId: 'own', factoryId: 'smallNativeAd' })]);
    unmount();
    // An empty async `act` lets promise work started by the unmount finish before the ad is
    // checked.
    await act(async () => undefined);
    expect(scene.sdk.lastInlineAd().disposed).toBe(true);
  });

  it.each<[string, Partial<MyNativeAdProps>, string[], boolean]>([
    ['rebuilt with another id, it releases its own and loads the new one', { id: 'other' }, ['own', 'other'], true],
    ['rebuilt with the same id, nothing happens', { id: 'own' }, ['own'], false],
  ])('%s', async (_name, next, requested, released) => {
    const { rerender } = render(view({ id: 'own', factoryId: 'homeNativeAd' }));
    await answered();
    rerender(view({ factoryId: 'homeNativeAd', ...next }));
    await answered();
    // A new id adds a second request, while the same id must leave the list at one.
    expect(scene.sdk.requestedUnits()).toEqual(requested);
    // The first inline ad belongs to the view's original controller, so it is disposed only in the
    // row where the id changes.
    expect(scene.sdk.inlineAds[0]?.disposed).toBe(released);
    expect(adView()?.dataset.unit).toBe(requested.at(-1));
  });

  it('rebuilt from ids into a given controller, takes it and releases its own', async () => {
    const given = new NativeAdController('given', null, 'homeNativeAd', 100);
    const { rerender } = render(view({ id: 'own', factoryId: 'homeNativeAd' }));
    await answered();
    // Loaded before it is handed over, so its ad can be shown without a further wait on the clock.
    await act(async () => void given.load());
    await answered();
    rerender(view({ controller: given }));
    await act(async () => undefined);
    expect(adView()?.dataset.unit).toBe('given');
    // Listed in the order the ads were made: the view's own ad is disposed, and the given one is
    // left to whoever made it.
    expect(scene.sdk.inlineAds.map((ad) => [ad.adUnitId, ad.disposed])).toEqual([
      ['own', true],
      ['given', false],
    ]);
  });

  it('never releases a controller it was given, and shows at once one that loaded before it was built', async () => {
    const given = new NativeAdController('given', null, 'homeNativeAd', 100);
    void given.load();
    await answered();
    const { unmount } = render(view({ controller: given }));
    // Checked straight after rendering, with no wait. The load finished before the view existed,
    // so the view has to take the ad from the controller's present state rather than from a later
    // event.
    expect(adView()?.dataset.unit).toBe('given');
    unmount();
    await act(async () => undefined);
    expect(scene.sdk.lastInlineAd().disposed).toBe(false);
  });
});

describe('MyNativeAd2', () => {
  it('keeps its state for the same controller, gives each new ad a view of its own, and follows another controller', async () => {
    const controller = new NativeAdController('n', null, 'homeNativeAd', 100);
    const { rerender } = render(<MyNativeAd2 controller={controller} height={160} loadingWidget={placeholder} />);
    await act(async () => void controller.load());
    await answered();
    // Holds the DOM element itself, so the checks below compare identity: a plain re-render must
    // keep this very node.
    const firstView = adView();
    rerender(<MyNativeAd2 controller={controller} height={160} loadingWidget={placeholder} />);
    expect(adView()).toBe(firstView);
    await act(async () => void controller.reload());
    await answered();
    // The reload brings an ad with a new response id, and its view must be a new node, not the old
    // one updated.
    expect(adView()).not.toBe(firstView);
    expect(adView()?.dataset.response).not.toBe(firstView?.dataset.response);
    const other = new NativeAdController('other', null, 'homeNativeAd', 100);
    rerender(<MyNativeAd2 controller={other} height={160} loadingWidget={placeholder} />);
    // The other controller never loaded, so its placeholder must replace the ad of the first.
    expect(screen.queryByTestId('placeholder')).not.toBeNull();
  });
});
