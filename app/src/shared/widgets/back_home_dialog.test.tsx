// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { appContext, type BuildContext } from '../../config/navigation/build_context.js';
import { RootRouterView } from '../../config/navigation/router_view.js';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import { showBackDialog } from './back_home_dialog.js';

const ADS = AdsRemoteConfig.fromJson({ adUnitsConfig: { interBack: { id: 'inter-back' }, nativeBack: { id: 'native-back' } } });
let showInterAd: MockInstance<InterAdUtil['showInterAd']>;

function renderApp(): AppRouter {
  const router = getIt.get(AppRouter);
  render(
    <LocalizationsScope locale={{ languageCode: 'en', scriptCode: null, countryCode: null }}>
      <RootRouterView config={router.config()} />
    </LocalizationsScope>,
  );
  return router;
}

/** Starts the back dialog on `context` and lets it render; `answer` settles once it is done. */
async function askBack(context: BuildContext): Promise<{ answer: Promise<boolean | undefined> }> {
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    answer = showBackDialog(context);
  });
  return { answer };
}

/** The interstitial units asked for so far. */
const interstitialsShown = (): string[] => showInterAd.mock.calls.map(([unit]) => unit.id);

beforeEach(() => {
  // The first screen moves on after a timer; frozen here, it stays the screen under the dialog.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  getIt.reset();
  getIt.registerSingleton(AppRouter, () => new AppRouter());
  Global.resetForTests();
  RemoteConfigManager.resetForTests();
  vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get').mockReturnValue(ADS);
  // The dialog's steps, not the ad: the interstitial is over at once.
  showInterAd = vi.spyOn(InterAdUtil.instance, 'showInterAd').mockResolvedValue();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  getIt.reset();
});

describe('showBackDialog outside full-ads mode', () => {
  it('asks nothing: after the back interstitial it answers true', async () => {
    renderApp();
    const { answer } = await askBack(appContext());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await answer).toBe(true);
    expect(interstitialsShown()).toEqual(['inter-back']);
    expect(showInterAd.mock.calls[0]?.[1]).toBeUndefined();
  });
});

describe('showBackDialog in full-ads mode', () => {
  beforeEach(() => {
    Global.instance.isFullAds = true;
  });

  it.each([
    ['Yes', true, ['inter-back']],
    ['No', undefined, []],
  ])('answered %s, it completes with %s after the interstitials %j', async (button, expected, interstitials) => {
    const router = renderApp();
    const { answer } = await askBack(appContext());
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Back to Home Screen');
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(await answer).toBe(expected);
    expect(interstitialsShown()).toEqual(interstitials);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.stack.map((entry) => entry.isPage)).toEqual([true]);
  });

  it('a tap outside and the system back leave it open', async () => {
    const router = renderApp();
    const { answer } = await askBack(appContext());
    act(() => fireEvent.click(document.querySelector('.router-barrier') as Element));
    await act(async () => {
      expect(await router.handleSystemBack()).toBe(false);
    });
    act(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    expect(await answer).toBeUndefined();
  });

  it('a yes that comes after the asking view has gone skips the interstitial but still answers true', async () => {
    renderApp();
    const root = appContext();
    const view = { mounted: true, router: root.router };
    const { answer } = await askBack(view);
    view.mounted = false;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(await answer).toBe(true);
    expect(interstitialsShown()).toEqual([]);
  });
});
