import { describe, expect, it, vi } from 'vitest';
import { AdOverlayEntry, adOverlayHost } from '../../../../libs/ad_engine/src/my_ads.js';
import { AppRouter } from './app_router.js';
import { HomeRoute, OnBoardingRoute, RemoteControlRoute, WifiDevicesRoute } from './app_router.gr.js';
import { showDialog } from './show_dialog.js';
import { StackRouter } from './stack_router.js';
import { pictureOf, remoteStackOf, tabsOf } from './test_support/router_picture.js';

function atHome(): AppRouter {
  const app = new AppRouter();
  void app.replace(new HomeRoute());
  return app;
}

/** The showing screen refuses pops, as a `PopScope` with canPop false does. */
function refuseOnTop(app: AppRouter): ReturnType<typeof vi.fn> {
  const onPopInvoked = vi.fn();
  const router = app.topMostRouter();
  if (!(router instanceof StackRouter) || !router.topPage) throw new Error(`no showing screen on ${pictureOf(app)}`);
  router.topPage.addPopScope({ canPop: false, onPopInvoked });
  return onPopInvoked;
}

const dialog = (app: AppRouter, options: { ignoresSystemBack?: boolean } = {}): Promise<unknown> =>
  showDialog({ mounted: true, router: app }, { builder: () => null, ...options });

describe('the system back', () => {
  it.each<[string, (app: AppRouter) => void, boolean, string]>([
    ['on the root with one screen, stays', () => undefined, false, 'Home{Remote{AddRemote}}'],
    ['closes a screen pushed on the root', (app) => void app.push(new WifiDevicesRoute()), true, 'Home{Remote{AddRemote}}'],
    [
      'closes the top screen of the Remote tab first',
      (app) => void remoteStackOf(app).push(new RemoteControlRoute()),
      true,
      'Home{Remote{AddRemote}}',
    ],
    [
      'with one screen in the Remote tab, closes the home screen when the root has another below',
      (app) => {
        void app.replace(new OnBoardingRoute());
        void app.push(new HomeRoute());
      },
      true,
      'OnBoarding',
    ],
    [
      'on the Cast tab, leaves the hidden Remote tab stack alone',
      (app) => {
        void remoteStackOf(app).push(new RemoteControlRoute());
        tabsOf(app).setActiveIndex(1);
      },
      false,
      'Home{Cast}',
    ],
    ['closes an open dialog', (app) => void dialog(app), true, 'Home{Remote{AddRemote}}'],
    ['keeps a dialog that ignores the system back', (app) => void dialog(app, { ignoresSystemBack: true }), false, 'Home{Remote{AddRemote}} > (dialog)'],
    [
      'closes a dialog above a screen that refuses pops, and only the dialog',
      (app) => {
        void app.push(new WifiDevicesRoute());
        refuseOnTop(app);
        void dialog(app);
      },
      true,
      'Home{Remote{AddRemote}} > WifiDevices',
    ],
  ])('%s', async (_name, arrange, handled, picture) => {
    const app = atHome();
    arrange(app);
    await expect(app.handleSystemBack()).resolves.toBe(handled);
    expect(pictureOf(app)).toBe(picture);
  });

  it('gives a screen that refuses direct pops its own back handling, with didPop false', async () => {
    const app = atHome();
    void remoteStackOf(app).push(new RemoteControlRoute());
    const onPopInvoked = refuseOnTop(app);
    await expect(app.handleSystemBack()).resolves.toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote > RemoteControl}}');
  });

  it('lets the refusing screen close itself with pop, and tells it so', () => {
    const app = atHome();
    void app.push(new WifiDevicesRoute());
    const onPopInvoked = refuseOnTop(app);
    app.pop('done');
    expect(onPopInvoked).toHaveBeenCalledWith(true, 'done');
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote}}');
  });

  it('closes a dialog with no value', async () => {
    const app = atHome();
    const answer = dialog(app);
    await app.handleSystemBack();
    await expect(answer).resolves.toBeUndefined();
  });

  it('is taken by a full-screen ad over the app first: the ad closes, the screen and the dialog under it stay', async () => {
    const app = atHome();
    void app.push(new WifiDevicesRoute());
    void dialog(app);
    const detach = adOverlayHost.attachOutlet();
    const ad = new AdOverlayEntry(() => null);
    ad.backHandler = vi.fn(() => ad.remove());
    adOverlayHost.insert(ad);
    try {
      await expect(app.handleSystemBack()).resolves.toBe(true);
      expect(ad.backHandler).toHaveBeenCalledTimes(1);
      expect([adOverlayHost.entries.length, pictureOf(app)]).toEqual([0, 'Home{Remote{AddRemote}} > WifiDevices > (dialog)']);
      // With the ad gone, Back is the app's again.
      await expect(app.handleSystemBack()).resolves.toBe(true);
      expect(pictureOf(app)).toBe('Home{Remote{AddRemote}} > WifiDevices');
    } finally {
      detach();
    }
  });
});
