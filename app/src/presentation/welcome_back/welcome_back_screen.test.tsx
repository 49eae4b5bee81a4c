// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiveBox } from '../../../hive/hive_box.js';
import { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { ChooseBrandTVRouteArgs, WelcomeBackRoute } from '../../config/navigation/app_router.gr.js';
import { AppConfigModel, ScreenFlow } from '../../data/models/app_config_model.js';
import { FirebaseAnalytics } from '../../service/firebase_analytics.js';
import { flush, picture, renderAppFlow, useAppFlowScene } from '../../../../test/scenes/app_flow_scene.js';

vi.mock('../choose_branch/choose_brand_tv_screen.js', async () => ({ ChooseBrandTVScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../remote/add_remote_screen.js', async () => ({ AddRemoteScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../remote/choose_device_screen.js', async () => ({ ChooseDeviceScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useAppFlowScene();

async function openWelcomeBack(): Promise<void> {
  renderAppFlow(scene, [new WelcomeBackRoute()]);
  await flush();
}

const card = (title: string): HTMLElement => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('WelcomeBackScreen', () => {
  it('greets the user with the two ways on, and logs no screen view', async () => {
    const views = vi.spyOn(FirebaseAnalytics.instance, 'logScreenView');
    await openWelcomeBack();
    expect(screen.getByRole('heading', { name: 'Welcome back!' })).toBeTruthy();
    expect(card('My TV List').textContent).toBe('My TV ListView your saved TV connections');
    expect(card('Connect New TV').textContent).toBe('Connect New TVPair with another TV like a new setup');
    expect(views).not.toHaveBeenCalled();
  });

  it.each<[boolean, string]>([
    [false, 'WelcomeBack > Home{Remote{AddRemote}}'],
    [true, 'Home{Remote{ChooseDevice}}'],
  ])('with a saved remote %s, My TV List opens %s', async (saved, expected) => {
    if (saved) await HiveBox.tv.add(new IRTvModel({ name: 'Sony', model: 'sony' }));
    await openWelcomeBack();
    fireEvent.click(card('My TV List'));
    await flush();
    expect(picture(scene)).toBe(expected);
  });

  it('opens the brand chooser for a new TV over itself', async () => {
    await openWelcomeBack();
    fireEvent.click(card('Connect New TV'));
    await flush();
    expect(picture(scene)).toBe('WelcomeBack > ChooseBrandTV');
    expect(scene.router.topPage?.route.args).toEqual(new ChooseBrandTVRouteArgs({ isFirst: false, fromWelcome: true }));
  });

  it('acts on its cards once, and again once the screen they opened has closed', async () => {
    await openWelcomeBack();
    const [tvList, newTv] = [card('My TV List'), card('Connect New TV')];
    fireEvent.click(newTv);
    fireEvent.click(newTv);
    fireEvent.click(tvList);
    await flush();
    expect(picture(scene)).toBe('WelcomeBack > ChooseBrandTV');
    act(() => scene.router.pop());
    await flush();
    fireEvent.click(tvList);
    await flush();
    expect(picture(scene)).toBe('WelcomeBack > Home{Remote{AddRemote}}');
  });

  it.each<[boolean, boolean, boolean]>([
    [false, true, true],
    [true, true, false],
    [false, false, false],
  ])('with notifications granted %s and the in-app prompt on %s, offers the notification dialog: %s', async (granted, inAppPermission, offered) => {
    scene.notificationPermission.update(granted);
    vi.spyOn(RemoteConfigManager.instance, 'appConfig', 'get').mockReturnValue(new AppConfigModel({ screenFlow: new ScreenFlow({ enableInAppPermission: inAppPermission }) }));
    await openWelcomeBack();
    expect(picture(scene)).toBe(offered ? 'WelcomeBack > (dialog)' : 'WelcomeBack');
  });
});
