// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../../../platform/contract/errors.js';
import { flush, renderCastScene, useCastScene } from '../../../../test/scenes/cast_scene.js';
import { RecordingChannel } from '../../../../test/support/app_harness.js';
import { HomeRoute, MirroringRoute, SettingRoute } from '../../config/navigation/app_router.gr.js';

/** What the device answers the next "mirroring" call with: a value, or an error it throws. */
let answer: () => unknown;
/**
 * The arrow reads `answer` at each call. Passing `answer` itself would hand over undefined, as it
 * is assigned only inside the tests.
 */
const remoteServer = new RecordingChannel('remote/server', () => answer());
const scene = useCastScene(() => ({ channelModules: [remoteServer] }));

beforeEach(() => {
  // One channel serves the whole file, so its recorded calls are emptied in place before each
  // test; otherwise counts would carry over from one test to the next.
  remoteServer.calls.length = 0;
});

async function openGuide(): Promise<void> {
  // The guide is pushed on top of Home with its settings tab, so going back has a page to return
  // to.
  await renderCastScene(scene, new HomeRoute({ children: [new SettingRoute()] }));
  act(() => void scene.router.push(new MirroringRoute()));
  await flush();
}

async function tapStart(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Start' }));
  await flush();
}

describe('MirroringScreen', () => {
  it('shows the three steps and the note under its title', async () => {
    answer = () => false;
    await openGuide();
    expect(document.querySelector('[data-page-route="MirroringRoute"] .custom-appbar__title-line')?.textContent).toBe('SCREEN MIRRORING');
    // `textContent` joins the number and the text of a step with nothing between them, hence
    // "1Make".
    expect([...document.querySelectorAll('.mirroring-screen__step')].map((step) => step.textContent)).toEqual([
      '1Make sure your phone and TV device is connected on same WiFi and turn off VPN',
      '2Tap Start button to begin Screen Mirroring.',
      '3If your TV shows a confirmation dialog, accept it using the physical TV remote.',
    ]);
    expect(screen.getByText("If streaming won't start, wait for a few seconds and try again.")).toBeTruthy();
  });

  // Each row holds a label, the device's answer and the expected debug calls. Only a strict true
  // is noted as success; false and null leave the output empty.
  it.each<[string, () => unknown, unknown[][]]>([
    ['true', () => true, [['success']]],
    ['false', () => false, []],
    ['nothing', () => null, []],
    [
      'a platform error',
      () => {
        // Thrown while the channel is answering, so it reaches startMirroring as a failed call. Of
        // the code and the message, only the message is noted.
        throw new PlatformError('EUNSUPPORTED', 'screen mirroring is not available on this device');
      },
      [['screen mirroring is not available on this device']],
    ],
  ])('answered %s, Start notes %j in the debug output and the guide stays as it is', async (_answer, device, noted) => {
    answer = device;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await openGuide();
    // The page's markup is kept from before the tap, so any new text, class or disabled attribute
    // would break the comparison below.
    const before = document.querySelector('[data-page-route="MirroringRoute"]')?.innerHTML;
    await tapStart();
    expect(remoteServer.methods()).toEqual(['mirroring']);
    expect(debug.mock.calls).toEqual(noted);
    expect(scene.router.topPage?.routeName).toBe('MirroringRoute');
    expect(document.querySelector('[data-page-route="MirroringRoute"]')?.innerHTML).toBe(before);
  });

  it('asks the device again on each tap, the button staying enabled', async () => {
    answer = () => false;
    await openGuide();
    await tapStart();
    await tapStart();
    // Two taps give two calls even after a refusal: no earlier answer is remembered.
    expect(remoteServer.methods()).toEqual(['mirroring', 'mirroring']);
    expect((screen.getByRole('button', { name: 'Start' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('closes on a plain back, with no question asked', async () => {
    answer = () => false;
    await openGuide();
    // The settings tab is a child of Home, so the top page after going back is HomeRoute and not
    // SettingRoute.
    await act(() => scene.router.handleSystemBack());
    await flush();
    expect(scene.router.topPage?.routeName).toBe('HomeRoute');
  });
});
