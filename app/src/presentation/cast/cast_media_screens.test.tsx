// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { testAddresses } from '../../../../test/peers/loopback_addresses.js';
import { flush, renderCastScene, useCastScene } from '../../../../test/scenes/cast_scene.js';
import { FakeRemoteService } from '../../../module/remote/cubit/test_support/fake_remote_service.js';
import { RecordingCastService } from '../../../module/remote/cubit/test_support/recording_cast_service.js';
import type { PickedMediaFile } from '../../../module/remote/models/picked_media_file.js';
import { ConnectionStatus, WifiTVModel } from '../../../module/remote/models/tv_model.js';
import { CastAudioRoute, CastImageRoute, CastVideoRoute, HomeRoute, SettingRoute } from '../../config/navigation/app_router.gr.js';
import type { PageRouteInfo } from '../../config/navigation/page_route_info.js';
import { Languages } from '../../shared/enums/languages.js';

/**
 * Vitest moves `vi.mock` calls above the imports, and `vi.hoisted` moves this object up with them
 * so that the mock can refer to it. `answer` is replaced by tests that need something other than a
 * yes.
 */
const back = vi.hoisted(() => ({ answer: (): Promise<boolean | undefined> => Promise.resolve(true), asked: 0 }));
vi.mock('../../shared/widgets/back_home_dialog.js', () => ({
  showBackDialog: () => {
    // Counted when the question is put, so one that is still unanswered counts too.
    back.asked++;
    return back.answer();
  },
}));
// The factory imports the stub itself, since it is hoisted and cannot lean on the static imports
// of this module.
vi.mock('../remote_tv_list/remote_tv_list_screen.js', async () => ({ RemoteTVListScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useCastScene(() => ({ lanAddress: testAddresses.take() }));
let tv: RecordingCastService;

const samsung = new WifiTVModel({ ip: '127.0.0.2', name: '[TV] Samsung Q60', services: [{ server: 'Samsung UPnP SDK/1.0' }] });

/**
 * With a null path, the audio title falls back on `name`. The content is the name's length
 * repeated, so "one.jpg" holds sixteen bytes of 7, and the fixed modification time keeps the file
 * the same from run to run.
 */
const picked = (name: string, bytes = 16): PickedMediaFile => ({
  name,
  path: null,
  file: new File([new Uint8Array(bytes).fill(name.length)], name, { lastModified: 1_700_000_000_000 }),
});

/** What the TV was asked, each cast by the file name its URL ends in. */
const tvCalls = (): string[] =>
  tv.calls.map(([call, url]) => (typeof url === 'string' ? `${call} ${decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)).replace(/^\d{8}-/, '')}` : String(call)));

/** The screens' cast calls, each watched for its end: a cast copies the file into the cast folder on the host first, which takes real file work. */
let castCalls: MockInstance<(file: PickedMediaFile) => Promise<void>>[];

/** Waits until every cast call made so far has handed its URL to the TV, or given up. */
async function castsSettled(): Promise<void> {
  // The spies keep what each call returned, so casts begun before this wait are covered; casts
  // begun later need another wait. One that rejects makes `Promise.all` reject, and the test fails
  // here.
  await act(() => Promise.all(castCalls.flatMap((call) => call.mock.results.map((result) => result.value as Promise<void>))));
  await flush();
}

async function open(route: PageRouteInfo, language = Languages.english): Promise<void> {
  await renderCastScene(scene, route, language);
  await flush();
}

const shownRoute = (): string | undefined => scene.router.topPage?.routeName;

/** The browser's Back. */
async function pressBack(): Promise<void> {
  await act(() => scene.router.handleSystemBack());
  await flush();
}

async function tapAppBarBack(): Promise<void> {
  // The selector passes over pages marked inert, so a covered page's back button is not clicked by
  // mistake. The throw below makes a missing button fail here rather than in some later
  // expectation.
  const button = document.querySelector<HTMLElement>('[data-page-route]:not([inert]) .custom-appbar__leading button');
  if (!button) throw new Error('the shown page has no back button');
  fireEvent.click(button);
  await flush();
}

// The services, the connected TV and the spies have to be in place before a test renders a screen,
// because the cast screens cast as soon as they open.
beforeEach(() => {
  back.answer = () => Promise.resolve(true);
  back.asked = 0;
  tv = new RecordingCastService(samsung);
  scene.cast.service = tv;
  scene.connection.service = new FakeRemoteService(samsung);
  scene.connection.emit(samsung.copyWith({ connectionStatus: ConnectionStatus.connected }));
  // `vi.spyOn` still runs the real methods, so the TV receives its calls as usual while the
  // returned promises are collected for `castsSettled`.
  castCalls = [vi.spyOn(scene.cast, 'castImage'), vi.spyOn(scene.cast, 'castVideo'), vi.spyOn(scene.cast, 'castAudio')];
});

/** Opens the screen over the home shell, as the Cast tab does. */
async function openOverHome(route: PageRouteInfo, language?: Languages): Promise<void> {
  // The home shell lies underneath so that Back has somewhere to go, and a test can tell a closed
  // screen from one that stayed.
  await open(new HomeRoute({ children: [new SettingRoute()] }), language);
  // The promise of `push` is left alone: it brings the result of the pushed page, as the browser
  // screen uses it for the history, so waiting for it would hold the test up while the screen is
  // open.
  act(() => void scene.router.push(route));
  await flush();
  await castsSettled();
}

describe('CastImageScreen', () => {
  const photos = [picked('one.jpg'), picked('two.jpg'), picked('three.jpg')];

  it('casts the first picture on opening, switching casting on; a tap on the third casts it and shows it large', async () => {
    // Set before the screen opens, since the first `startCast` comes from the opening effect.
    const startCast = vi.spyOn(scene.cast, 'startCast');
    await openOverHome(new CastImageRoute({ images: photos }));
    // `tvCalls` takes the last part of the URL, decodes it and drops eight digits and a dash in
    // front, so a URL ending in "/12345678-one.jpg" reads "one.jpg". A call without a URL, such as
    // a stop, shows its name alone.
    expect(tvCalls()).toEqual(['castPhoto one.jpg']);
    expect(startCast).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'one.jpg' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'three.jpg' }));
    await castsSettled();
    expect(tvCalls()).toEqual(['castPhoto one.jpg', 'castPhoto three.jpg']);
    expect(screen.getByRole('button', { name: 'three.jpg' }).getAttribute('aria-pressed')).toBe('true');
    const large = document.querySelector('.cast-image-screen__selected img') as HTMLImageElement;
    const thumbnail = screen.getByRole('button', { name: 'three.jpg' }).querySelector('img') as HTMLImageElement;
    // Preview and thumbnail read the same entry of the URL list, so equal sources show that the
    // preview followed the tap.
    expect(large.src).toBe(thumbnail.src);
    // Still once: the second cast finds `isCasting` true and skips the switch.
    expect(startCast).toHaveBeenCalledOnce();
  });

  it('opened while casting is on, casts without switching it on again', async () => {
    scene.cast.startCast();
    // Spied only after the test's own `startCast`, so that just the screen's calls are counted.
    const startCast = vi.spyOn(scene.cast, 'startCast');
    await openOverHome(new CastImageRoute({ images: photos }));
    expect(tvCalls()).toEqual(['castPhoto one.jpg']);
    expect(startCast).not.toHaveBeenCalled();
  });

  it('a picture the browser cannot show gives the placeholder picture, and is still cast', async () => {
    await openOverHome(new CastImageRoute({ images: [picked('broken.heic')] }));
    const large = document.querySelector('.cast-image-screen__selected img') as HTMLImageElement;
    // The error event is fired by hand in place of a failed decode. The cast does not hang on the
    // preview: the opening effect has sent the file already.
    fireEvent.error(large);
    expect((document.querySelector('.cast-image-screen__selected img') as HTMLImageElement).src).toContain('assets/images/placeholder_image.png');
    expect(tvCalls()).toEqual(['castPhoto broken.heic']);
  });

  it('left while casting is on, stops the TV and switches casting off; the previews are let go', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    await openOverHome(new CastImageRoute({ images: photos }));
    await pressBack();
    expect(shownRoute()).toBe('HomeRoute');
    expect(tvCalls()).toEqual(['castPhoto one.jpg', 'stop']);
    expect(scene.cast.state.isCasting).toBe(false);
    // The large preview borrows a thumbnail's URL, so three pictures mean three URLs to revoke,
    // not four.
    expect(revoked).toHaveBeenCalledTimes(3);
  });

  it('left after casting was switched off elsewhere, sends no stop', async () => {
    await openOverHome(new CastImageRoute({ images: photos }));
    // Emitting the state flips the flag without calling `stopCast`, so a stop in the list could
    // only have come from the screen.
    act(() => scene.cast.emit(scene.cast.state.copyWith({ isCasting: false })));
    await pressBack();
    expect(tvCalls()).toEqual(['castPhoto one.jpg']);
  });
});

describe('the back rule of the cast screens', () => {
  // Each route is a function, so that every test builds its own route and file. The last entry is
  // the one call the TV gets on opening.
  const routes: [string, () => PageRouteInfo, string][] = [
    ['CastImageScreen', () => new CastImageRoute({ images: [picked('one.jpg')] }), 'castPhoto one.jpg'],
    ['CastVideoScreen', () => new CastVideoRoute({ video: picked('clip.mp4') }), 'castVideo clip.mp4'],
    ['CastAudioScreen', () => new CastAudioRoute({ audio: picked('song.mp3') }), 'castAudio song.mp3'],
  ];

  it.each(routes)('%s: the back question answered no keeps the screen and the cast', async (_screen, route, cast) => {
    // The question resolves to undefined here, not false, and that has to count as a no.
    back.answer = () => Promise.resolve(undefined);
    await openOverHome(route());
    await pressBack();
    await tapAppBarBack();
    // Both ways out are tried on the same screen, the system Back and then the app bar, so the
    // question comes twice.
    expect(back.asked).toBe(2);
    expect(shownRoute()).toBe(route().routeName);
    expect(tvCalls()).toEqual([cast]);
    // Expected to be false for the video row, whose screen casts without switching casting on, and
    // true for pictures and audio.
    expect(scene.cast.state.isCasting).toBe(!cast.startsWith('castVideo'));
  });

  it.each(routes)("%s: the app bar's back answered yes closes the screen and stops the cast", async (_screen, route, cast) => {
    await openOverHome(route());
    await tapAppBarBack();
    expect(back.asked).toBe(1);
    expect(shownRoute()).toBe('HomeRoute');
    expect(tvCalls()).toEqual([cast, 'stop']);
  });

  it.each(routes)('%s: a yes that comes once another screen covers it closes nothing', async (_screen, route) => {
    let answer!: (value: boolean) => void;
    // The resolver is kept, so the test can hold the question open and say yes only after
    // `SettingRoute` has been pushed on top.
    back.answer = () => new Promise((resolve) => (answer = resolve));
    await openOverHome(route());
    await pressBack();
    act(() => void scene.router.push(new SettingRoute()));
    await act(async () => answer(true));
    await flush();
    // All three entries must remain. Had the late yes simply popped the top of the stack,
    // `SettingRoute` would be gone.
    expect(scene.router.stack.map((entry) => (entry.isPage ? entry.routeName : 'dialog'))).toEqual(['HomeRoute', route().routeName, 'SettingRoute']);
  });

  it.each(routes)('%s: a disconnect, which replaces the whole stack, stops the cast too', async (_screen, route, cast) => {
    await openOverHome(route());
    // Nobody presses Back in this test, so the stop has to come from the screen's removal rather
    // than from an answered question.
    act(() => void scene.router.replaceAll([new HomeRoute()]));
    await flush();
    expect(tvCalls()).toEqual([cast, 'stop']);
    expect(scene.cast.state.isCasting).toBe(false);
  });
});

describe('CastVideoScreen', () => {
  it('casts the video without switching casting on; leaving stops the cast although casting was never on', async () => {
    const stopCast = vi.spyOn(scene.cast, 'stopCast');
    await openOverHome(new CastVideoRoute({ video: picked('clip.mp4') }));
    expect(tvCalls()).toEqual(['castVideo clip.mp4']);
    // With the flag false, a check like the one in the picture screen would swallow the stop; the
    // calls below show that it is sent all the same.
    expect(scene.cast.state.isCasting).toBe(false);
    await pressBack();
    expect(stopCast).toHaveBeenCalledOnce();
    expect(tvCalls()).toEqual(['castVideo clip.mp4', 'stop']);
  });

  it('shows a progress indicator until the frame is drawn, and the placeholder picture when none comes within the limit', async () => {
    // Only the time-out functions are faked, before the screen opens, so that its limit runs on
    // the fake clock while the real file work of the cast can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await openOverHome(new CastVideoRoute({ video: picked('clip.mkv') }));
      expect(document.querySelector('.video-frame')?.getAttribute('data-state')).toBe('loading');
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The fake clock has not moved until now, which is why the loading state could be checked
      // first without a race.
      act(() => vi.advanceTimersByTime(5_000));
      expect(document.querySelector('.video-frame')?.getAttribute('data-state')).toBe('failed');
      expect((document.querySelector('.video-frame img') as HTMLImageElement).src).toContain('assets/images/placeholder_image.png');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the copy running as a bar, and no bar once it is done', async () => {
    await openOverHome(new CastVideoRoute({ video: picked('clip.mp4') }));
    expect(document.querySelector('.copy-progress-bar')).toBeNull();
    // The real copy has ended by now, so progress is fed in by hand: 0.25 is a quarter done and
    // reaches the bar unchanged, while null means that no copy is running.
    act(() => scene.cast.fileService.copyProgress.update(0.25));
    expect((document.querySelector('.copy-progress-bar') as HTMLProgressElement).value).toBe(0.25);
    act(() => scene.cast.fileService.copyProgress.update(null));
    expect(document.querySelector('.copy-progress-bar')).toBeNull();
  });
});

describe('CastAudioScreen', () => {
  it.each([Languages.english, Languages.japanese])('in %s is titled by the file name, upper-cased, and casts it with casting switched on', async (language) => {
    // The path wins over the name, and its part after the last "/" becomes the title, "Été –
    // live.mp3", shown in capitals in both languages. The TV call keeps the original case, and the
    // accents and the dash survive the encoding in the URL.
    await openOverHome(new CastAudioRoute({ audio: { ...picked('Été – live.mp3'), path: 'Music/2024/Été – live.mp3' } }), language);
    expect(document.querySelector('[data-page-route]:not([inert]) .custom-appbar__title-line')?.textContent).toBe('ÉTÉ – LIVE.MP3');
    expect(tvCalls()).toEqual(['castAudio Été – live.mp3']);
    expect(scene.cast.state.isCasting).toBe(true);
  });
});

describe('VideoController', () => {
  type Key = [label: string, action: string];
  // The labels are the buttons' accessible names in English, the language `open` falls back on.
  const KEYS: Key[] = [
    ['Volume down', 'volumeDown'],
    ['Mute', 'mute'],
    ['Volume up', 'volumeUp'],
    ['Rewind', 'mediaRewind'],
    ['Fast forward', 'mediaFastForward'],
  ];

  // The service is looked up at each call because a new one is installed before every test, after
  // this block has been set up.
  const sent = (): string[] => (scene.connection.service as FakeRemoteService).sent.map((command) => command.action);

  it.each(KEYS)('%s sends %s to the connected TV', async (label, action) => {
    await openOverHome(new CastVideoRoute({ video: picked('clip.mp4') }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    expect(sent()).toEqual([action]);
  });

  it('the first play/pause tap sends pause and shows play; the second sends play and shows pause', async () => {
    await openOverHome(new CastAudioRoute({ audio: picked('song.mp3') }));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    expect(sent()).toEqual(['mediaPause']);
    // The button is named for what its next tap sends, so finding "Play" already shows that the
    // first tap changed it.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(sent()).toEqual(['mediaPause', 'mediaPlay']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('with no TV connected, a key opens the infrared brand list and sends nothing', async () => {
    await openOverHome(new CastVideoRoute({ video: picked('clip.mp4') }));
    // The connection is dropped only after the screen has opened. The fake service stays in place,
    // so the empty list below shows that the key did not reach it.
    act(() => scene.connection.emit(null));
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    await flush();
    expect(shownRoute()).toBe('RemoteTVListRoute');
    expect(sent()).toEqual([]);
  });
});
