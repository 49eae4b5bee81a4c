// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Assets } from '../../../resources/assets.gen.js';
import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { installAppOpenReactor } from '../../../../test/support/app_open_reactor.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { AddRemoteRoute } from '../../config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { Global } from '../../global/global.js';
import { flush, inRemoteTab, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';

vi.mock('./wifi_devices_screen.js', async () => ({ WifiDevicesScreen: (await import('./test_support/other_screens.js')).stubScreen }));
vi.mock('../scan_ir/scan_ir_screen.js', async () => ({ ScanIrScreen: (await import('./test_support/other_screens.js')).stubScreen }));
vi.mock('../remote_tv_list/remote_tv_list_screen.js', async () => ({ RemoteTVListScreen: (await import('./test_support/other_screens.js')).stubScreen }));

const scene = useRemoteScene();

async function openScreen(showAddDialog = false): Promise<void> {
  renderScene(scene, inRemoteTab(new AddRemoteRoute({ showAddDialog })));
  await flush();
}

const remoteTypeDialog = (): HTMLElement => screen.getByRole('dialog', { name: 'Choose the type of your TV Remote' });


describe('AddRemoteScreen', () => {
  it('shows the brand logos last to first, and every logo leads to the network scan after the random interstitial', async () => {
    const interstitial = vi.spyOn(InterAdUtil.instance, 'showInterRandomAd');
    await openScreen();
    const logos = within(screen.getByRole('list')).getAllByRole('button');
    expect(logos.map((logo) => logo.querySelector('img')?.getAttribute('alt'))).toEqual(
      [...Assets.images.tvLogo.values].reverse().map((logo) => logo.path.replace(/^.*\//, '').replace(/\..*$/, '')),
    );
    for (const logo of [logos[0]!, logos.find((candidate) => candidate.querySelector('img')?.getAttribute('alt') === 'unknown')!]) {
      fireEvent.click(logo);
      await flush();
      expect(picture(scene)).toBe('Home{Remote{AddRemote}} > WifiDevices');
      expect(scene.router.topPage?.route.args).toMatchObject({ backToHome: false });
      scene.router.pop();
      await flush();
    }
    expect(interstitial).toHaveBeenCalledTimes(2);
  });

  it('lets the app-open ad show again on each return to the app, also while a later screen covers it, and no more once it is gone', async () => {
    const returnToApp = (visibility: 'visible' | 'hidden'): void => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const reactor = installAppOpenReactor();
    await openScreen();
    reactor.enabled = false;
    returnToApp('hidden');
    expect(reactor.enabled).toBe(false);
    returnToApp('visible');
    expect(reactor.enabled).toBe(true);

    fireEvent.click(within(screen.getByRole('list')).getAllByRole('button')[0]!);
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > WifiDevices');
    reactor.enabled = false;
    returnToApp('visible');
    expect(reactor.enabled).toBe(true);

    cleanup();
    reactor.enabled = false;
    returnToApp('visible');
    expect(reactor.enabled).toBe(false);
  });

  it('leaves the app-open ad alone on a return while the ad engine has not started', async () => {
    await openScreen();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(MyAds.instance.reactor).toBeNull();
  });

  it('opens the scan once for a double tap on a logo', async () => {
    await openScreen();
    const logo = within(screen.getByRole('list')).getAllByRole('button')[3]!;
    fireEvent.click(logo);
    fireEvent.click(logo);
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > WifiDevices');
  });

  it.each<[string, boolean, string]>([
    ['during the first launch the add card opens the remote-type dialog', true, 'Home{Remote{AddRemote}} > (dialog)'],
    ['in a later launch it opens the brand chooser first', false, 'Home{Remote{AddRemote}} > ChooseBrandTV'],
  ])('%s', async (_case, firstTime, expected) => {
    Global.instance.isFirstTime = firstTime;
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Add Remote' }));
    await flush();
    expect(picture(scene)).toBe(expected);
  });

  it('in a later launch the brand chooser, once a brand is accepted, closes and shows the remote-type dialog', async () => {
    Global.instance.isFirstTime = false;
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Add Remote' }));
    await flush();
    expect(scene.router.topPage?.route.args).toMatchObject({ isFirst: false });
    const chooser = document.querySelector<HTMLElement>('[data-page-route="ChooseBrandTVRoute"]')!;
    fireEvent.click(within(chooser).getByRole('button', { name: 'sony' }));
    fireEvent.click(within(chooser).getByRole('button', { name: 'Accept' }));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > (dialog)');
    expect(remoteTypeDialog()).toBeTruthy();
  });

  it('opened with showAddDialog, it shows the remote-type dialog at once', async () => {
    await openScreen(true);
    expect(remoteTypeDialog()).toBeTruthy();
  });
});

describe('ChooseRemoteDialog', () => {
  it.each<[string, boolean | null, string]>([
    ['the Wi-Fi choice closes the dialog and opens the network scan', null, 'WifiDevices'],
    ['the infrared choice without an emitter check opens the check', null, 'ScanIr'],
    ['the infrared choice after a failed check opens the check', false, 'ScanIr'],
    ['the infrared choice after a found emitter opens the brand list', true, 'RemoteTVList'],
  ])('%s', async (name, hasIrEmitter, next) => {
    if (hasIrEmitter !== null) await SharedPreferencesManager.instance.setBool(hasIrEmitter);
    await openScreen(true);
    const choice = name.includes('Wi-Fi') ? 'Wifi TV Remote' : 'IR TV Remote';
    fireEvent.click(within(remoteTypeDialog()).getByRole('button', { name: new RegExp(choice) }));
    await flush();
    expect(picture(scene)).toBe(`Home{Remote{AddRemote}} > ${next}`);
  });

  it('a tap outside closes it and starts no flow', async () => {
    await openScreen(true);
    fireEvent.click(document.querySelector('.router-barrier')!);
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}}');
  });
});
