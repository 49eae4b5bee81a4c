// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppOpenReactor } from '../../../../test/support/app_open_reactor.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { UninstallRoute } from '../../config/navigation/app_router.gr.js';
import { FirebaseAnalytics } from '../../service/firebase_analytics.js';
import { SystemSettings } from '../../shared/helpers/system_settings.js';
import { flush, picture, renderAppFlow, useAppFlowScene } from '../../../../test/scenes/app_flow_scene.js';
import { PAGE_SLIDE_MS } from './uninstall_screen.js';

vi.mock('../remote/add_remote_screen.js', async () => ({ AddRemoteScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useAppFlowScene();
let events: string[];
let interstitials: unknown[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  events = [];
  interstitials = [];
  vi.spyOn(FirebaseAnalytics.instance, 'logEvent').mockImplementation(async (name) => void events.push(name));
  vi.spyOn(InterAdUtil.instance, 'showInterAd').mockImplementation(async (unit, options) => void interstitials.push([unit, options]));
  return () => vi.useRealTimers();
});

/** Over a screen that was open before the survey replaced it. */
async function openSurvey(): Promise<void> {
  renderAppFlow(scene, [new UninstallRoute()]);
  await flush();
}

const shownPage = (): string | null => document.querySelector('[data-route="UninstallRoute"]')?.getAttribute('data-page') ?? null;
const bottomButton = (name: string): HTMLElement => within(document.querySelector('.uninstall-screen__buttons') as HTMLElement).getByRole('button', { name });
const appBarBack = (): HTMLElement => screen.getByRole('button', { name: 'Back' });

async function toReasons(): Promise<void> {
  fireEvent.click(bottomButton('Still want to uninstall?'));
  await act(() => vi.advanceTimersByTimeAsync(PAGE_SLIDE_MS));
  await flush();
}

describe('UninstallScreen', () => {
  it.each<[string, () => Promise<void>]>([
    ['“Don’t uninstall yet”', async () => void fireEvent.click(bottomButton('Don’t uninstall yet'))],
    ['the system back', async () => void (await act(() => scene.router.handleSystemBack()))],
    ['the app bar’s back', async () => void fireEvent.click(appBarBack())],
    ['“Restart”', async () => void fireEvent.click(screen.getByRole('button', { name: 'Restart' }))],
    ['“Explore”', async () => void fireEvent.click(screen.getByRole('button', { name: 'Explore' }))],
  ])('on its first page, %s leads home with the survey gone', async (_name, leave) => {
    await openSurvey();
    await leave();
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}}');
  });

  it('goes to the reasons after the forced interstitial, slides there, then logs the first tap', async () => {
    await openSurvey();
    const button = bottomButton('Still want to uninstall?');
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(interstitials).toEqual([[RemoteConfigManager.instance.adsConfig.adUnitsConfig.interUninstall, { forceShow: true, checkFullAds: true }]]);
    expect([shownPage(), events]).toEqual(['1', []]);
    await act(() => vi.advanceTimersByTimeAsync(PAGE_SLIDE_MS));
    await flush();
    expect(events).toEqual(['tap_uninstall_1']);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['the app bar’s back goes to the first page', async () => void fireEvent.click(appBarBack()), 'Uninstall'],
    ['the system back goes home', async () => void (await act(() => scene.router.handleSystemBack())), 'Home{Remote{AddRemote}}'],
    ['“Cancel” goes home', async () => void fireEvent.click(bottomButton('Cancel')), 'Home{Remote{AddRemote}}'],
  ])('on the reasons, %s', async (_name, leave, expected) => {
    await openSurvey();
    await toReasons();
    await leave();
    await act(() => vi.advanceTimersByTimeAsync(PAGE_SLIDE_MS));
    await flush();
    expect(picture(scene)).toBe(expected);
    if (expected === 'Uninstall') expect(shownPage()).toBe('0');
  });

  it('opens with the first reason picked and no text field; only “Other reasons” shows the field', async () => {
    await openSurvey();
    await toReasons();
    const reason = (name: string): HTMLElement => screen.getByRole('radio', { name });
    const field = (): HTMLElement => document.querySelector('.reason-other') as HTMLElement;
    expect([reason('Not different from other apps').getAttribute('aria-checked'), field().getAttribute('aria-hidden')]).toEqual(['true', 'true']);
    fireEvent.click(reason('Other reasons'));
    expect([reason('Other reasons').getAttribute('aria-checked'), field().getAttribute('aria-hidden')]).toEqual(['true', 'false']);
    expect(screen.getByPlaceholderText('Please enter the reason why you are uninstalling Brinkett.')).toBeTruthy();
    fireEvent.click(reason('Too many ads in the app'));
    expect(field().getAttribute('aria-hidden')).toBe('true');
  });

  it('opens the app’s settings page each time, logging the second tap each time, and stays; nothing picked or typed leaves', async () => {
    const exclude = vi.spyOn(installAppOpenReactor(), 'setIsExcludeScreen');
    await openSurvey();
    await toReasons();
    fireEvent.click(screen.getByRole('radio', { name: 'Other reasons' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'my private reason' } });
    const uninstall = bottomButton('Still want to uninstall?');
    fireEvent.click(uninstall);
    fireEvent.click(uninstall);
    await flush();
    expect(events).toEqual(['tap_uninstall_1', 'tap_uninstall_2', 'tap_uninstall_2']);
    expect([SystemSettings.opened, exclude.mock.calls.length]).toEqual([['app', 'app'], 2]);
    expect([picture(scene), shownPage()]).toEqual(['Uninstall', '1']);
    expect(JSON.stringify(vi.mocked(FirebaseAnalytics.instance.logEvent).mock.calls)).not.toContain('private');
  });
});
