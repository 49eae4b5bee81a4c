// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIrEmitterStandIn } from '../../../../test/scenes/ir_emitter_stand_in.js';
import { flush, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';
import { HomeRoute, IrDevicesRoute, ScanIrRoute } from '../../config/navigation/app_router.gr.js';
import { type LogRecord, logger } from '../../shared/helpers/my_logger.js';
import { markerOf } from './widgets/scan_progress.js';
import { recordScreenViews } from '../../../../test/support/screen_views.js';

// Both destination screens become stubs, so these tests check that the route was reached without
// running the Wi-Fi search or the brand loading. The stub is imported inside the factory because
// vi.mock is hoisted above the file's imports.
vi.mock('../remote/wifi_devices_screen.js', async () => ({ WifiDevicesScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../remote_tv_list/remote_tv_list_screen.js', async () => ({ RemoteTVListScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const emitter = useIrEmitterStandIn();
const scene = useRemoteScene({ channelModules: () => emitter.modules() });

const logged: LogRecord[] = [];
beforeEach(() => {
  logged.length = 0;
  logger.configure({ release: false, output: (_line, record) => logged.push(record) });
  // Animation frames and performance are faked along with the timeouts, so the progress bar and
  // the check's minimum wait move on one clock. With real frames the percentages below would
  // depend on the speed of the machine.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the check on top of Home, so the tests that go back or replace the page have something
 * beneath it to land on.
 */
async function openCheck(): Promise<void> {
  renderScene(scene, new HomeRoute());
  await flush();
  act(() => void scene.router.push(new ScanIrRoute()));
  await flush();
}

/**
 * Looks the button up anew at each call, since the same button changes its label as the check
 * moves on.
 */
const button = (name: string): HTMLElement => screen.getByRole('button', { name });

/**
 * The first flush lets the tap take effect before the clock moves; the second lets promises
 * released by the timers settle and the result render.
 */
async function tapAndWait(name: string, ms: number): Promise<void> {
  fireEvent.click(button(name));
  await flush();
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flush();
}

describe('the percentage marker', () => {
  // Zero is a case of its own, with the marker placed 16 units left of the track's start. Above
  // zero the offset is that share of the track less 20 units. The text rounds down: 0.005 is half
  // a percent and reads 0%, while 0.999 reads 99%, so 100% is not announced early.
  it.each<[number, string, string]>([
    [0, 'calc(-16px * var(--w, 1))', '0%'],
    [0.005, 'calc((100% - calc(20px * var(--w, 1))) * 0.005)', '0%'],
    [0.5, 'calc((100% - calc(20px * var(--w, 1))) * 0.5)', '50%'],
    [0.999, 'calc((100% - calc(20px * var(--w, 1))) * 0.999)', '99%'],
    [0.99, 'calc((100% - calc(20px * var(--w, 1))) * 0.99)', '99%'],
  ])('at %d sits at %s and reads %s', (value, left, text) => {
    expect(markerOf(value)).toEqual({ left, text });
  });
});

describe('ScanIrScreen', () => {
  it('shows the note without progress, then the bar while it checks, and the found emitter after 3 s; a second tap starts nothing', async () => {
    await openCheck();
    expect(screen.getByText(/your device must have a built-in infrared blaster/)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(button('Check Built-in IR'));
    await flush();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Tapped while the check runs; the count of one emitter query at the end of the test proves
    // that this tap was ignored.
    fireEvent.click(button('Check Built-in IR'));
    const percent = (): number => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    expect(percent()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // Half of the 3000 ms has passed, so the bar should be near 50. The range leaves room for
    // frame steps and easing.
    expect(percent()).toBeGreaterThan(40);
    expect(percent()).toBeLessThan(60);
    // 1500 and 1499 make 2999 ms, one short of the minimum wait: the bar is still on screen at 98,
    // and the last millisecond brings the result.
    await act(() => vi.advanceTimersByTimeAsync(1499));
    await flush();
    expect(percent()).toBe(98);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect(screen.getByRole('heading', { name: 'Nice! It works on your phone' })).toBeTruthy();
    expect(screen.getByText('Continue to choose your TV brand.')).toBeTruthy();
    expect(emitter.checks).toBe(1);
  });

  it('Continue opens the brand list once; back from it, the check still shows success and Continue opens it again', async () => {
    await openCheck();
    await tapAndWait('Check Built-in IR', 3000);
    fireEvent.click(button('Continue'));
    // The second tap comes while the first push is pending, so the stack below must hold a single
    // RemoteTVList.
    fireEvent.click(button('Continue'));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > ScanIr > RemoteTVList');
    // Popping the brand list completes the awaited push, which frees the guard for another
    // Continue. The check page stayed beneath it with its cubit, hence the success heading is
    // still there.
    act(() => scene.router.pop());
    await flush();
    expect(screen.getByRole('heading', { name: 'Nice! It works on your phone' })).toBeTruthy();
    fireEvent.click(button('Continue'));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > ScanIr > RemoteTVList');
  });

  it('without an emitter, offers the Wi-Fi remote in place of the check', async () => {
    emitter.answer = 'absent';
    await openCheck();
    await tapAndWait('Check Built-in IR', 3000);
    expect(screen.getByRole('heading', { name: 'IR Not Detected' })).toBeTruthy();
    fireEvent.click(button('Try Wifi Remote'));
    await flush();
    // ScanIr is missing from the stack because the Wi-Fi screen replaced it; the brand list in the
    // success case is pushed on top instead.
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > WifiDevices');
    expect(scene.router.topPage?.route.args).toMatchObject({ backToHome: false });
  });

  it('the back button leaves the check', async () => {
    await openCheck();
    fireEvent.click(document.querySelector('.custom-appbar__leading button')!);
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}}');
  });

  it('logs no screen view; the no-infrared screen logs its own and offers the Wi-Fi remote in its place', async () => {
    const views = recordScreenViews();
    await openCheck();
    act(() => void scene.router.push(new IrDevicesRoute()));
    await flush();
    expect(views).toContain('IrDevicesScreen');
    // Filters by substring, so a view logged under a longer name containing ScanIr would fail the
    // test too.
    expect(views.filter((view) => view.includes('ScanIr'))).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Sorry!' })).toBeTruthy();
    fireEvent.click(button('Use Wifi Remote Mode'));
    await flush();
    // Here the check page stays, since the replaced page was IrDevices, pushed above it.
    expect(picture(scene)).toBe('Home{Remote{AddRemote}} > ScanIr > WifiDevices');
  });
});
