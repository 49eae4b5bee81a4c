// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FinderScript } from '../../../../../platform/contract/web_agent_protocol.js';
import { flush, renderCastScene, useCastScene } from '../../../../../test/scenes/cast_scene.js';
import { HomeRoute, SettingRoute } from '../../../config/navigation/app_router.gr.js';
import { appContext } from '../../../config/navigation/build_context.js';
import { Languages } from '../../../shared/enums/languages.js';
import type { MediaFinder } from '../browser_cast_media.js';
import { MEDIA_SHEET_BARRIER, showMediaBottomSheet } from './media_sheet.js';

const scene = useCastScene();
/**
 * The origin the media route is said to be on; the picture addresses expected below are built from
 * it.
 */
const MEDIA_ORIGIN = 'http://127.0.0.9:8799';

/**
 * What the fake page does with one finder script: give addresses, give null, never settle, or
 * reject.
 */
type Answer = readonly string[] | null | 'never' | 'fails';

function finderOf(answers: Partial<Record<FinderScript, Answer>>): MediaFinder {
  return {
    currentUrl: 'https://shop.example/',
    // A script without an entry answers with an empty list, so a test names just the scripts it
    // cares about.
    runFinder: (script) => {
      const answer = answers[script] ?? [];
      if (answer === 'never') return new Promise(() => undefined);
      if (answer === 'fails') return Promise.reject(new Error('the frame went away'));
      return Promise.resolve(answer);
    },
  };
}

async function openSheet(finder: MediaFinder | null, timeoutMs?: number): Promise<void> {
  await renderCastScene(scene, new HomeRoute({ children: [new SettingRoute()] }), Languages.english);
  // The options hand over a promise that is already settled, so the flush below can bring the
  // sheet to its first stable state. With a finding that never settles, that state is the progress
  // indicator.
  act(() => showMediaBottomSheet(appContext(), finder, { mediaOrigin: () => Promise.resolve(MEDIA_ORIGIN), timeoutMs }));
  await flush();
}

const sheet = (): HTMLElement => screen.getByRole('dialog');

// The cells get their CastCubit from the container; with both methods replaced, a tap is recorded
// and nothing is sent to a device.
beforeEach(() => {
  vi.spyOn(scene.cast, 'castImageUrl').mockImplementation(() => undefined);
  vi.spyOn(scene.cast, 'castVideoUrl').mockImplementation(() => undefined);
});
// Puts the real clock back for the next test, also when the time-out test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the media sheet', () => {
  it('shows the progress indicator over a white barrier while the page is searched', async () => {
    await openSheet(finderOf({ images: 'never' }));
    expect(within(sheet()).getByRole('progressbar')).toBeTruthy();
    // The style must come back as the very text of the constant, so the constant keeps the spacing
    // in which the DOM gives the colour back.
    expect(document.querySelector<HTMLElement>('.router-overlay--sheet .router-barrier')?.style.background).toBe(MEDIA_SHEET_BARRIER);
  });

  // Three different causes end in the same text: an empty answer, addresses that are all filtered
  // out, and a rejected finder. The sheet itself turns a rejected finding into an empty list.
  it.each<[string, Partial<Record<FinderScript, Answer>>]>([
    ['the page has no medium', {}],
    ['the page keeps only relative and "data:" addresses', { images: ['img/a.png', 'data:image/png;base64,AA'] }],
    ['the finding fails', { images: 'fails' }],
  ])('says "Empty" when %s', async (_case, answers) => {
    await openSheet(finderOf(answers));
    expect(within(sheet()).getByText('Empty')).toBeTruthy();
  });

  it('says "Empty" when the page gives no answer within the time-out', async () => {
    // The clock is faked before the sheet opens, because a timer already set on the real clock
    // would not move with it. Just these two functions are faked, so promises and the other timers
    // still run for the flush.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openSheet(finderOf({ images: 'never' }), 10_000);
    expect(within(sheet()).queryByText('Empty')).toBeNull();
    // The async form lets promise callbacks run as well, and `act` applies the state change they
    // cause before the text is looked up.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(within(sheet()).getByText('Empty')).toBeTruthy();
  });

  it('lists the images through the media route and the videos on their placeholder, and each tap casts its site address', async () => {
    const image = 'https://shop.example/img/a.png';
    const vector = 'https://shop.example/img/logo.svg';
    const video = 'https://shop.example/video/clip.mp4';
    // The first image is given twice but yields one cell, so three cells are expected: two images,
    // then the video.
    await openSheet(finderOf({ images: [image, vector, image], videos: [video] }));
    const cells = within(sheet()).getAllByRole('button');
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([image, vector, video]);
    const pictures = cells.slice(0, 2).map((cell) => cell.querySelector('img'));
    // The site address is encoded whole as the `url` parameter, so its own slashes and colon don't
    // mix with the route's address.
    expect(pictures.map((picture) => picture?.getAttribute('src'))).toEqual([image, vector].map((url) => `${MEDIA_ORIGIN}/media?url=${encodeURIComponent(url)}`));
    // ImageCell picks "contain" since the second address holds "svg"; the first gets "cover". The
    // credentials mode makes the browser send the app's cookie with the request.
    expect(pictures.map((picture) => [picture?.getAttribute('crossorigin'), picture?.style.objectFit])).toEqual([
      ['use-credentials', 'cover'],
      ['use-credentials', 'contain'],
    ]);
    expect(cells[2]?.querySelector('img')?.getAttribute('src')).toContain('placeholder_image');

    // The video is tapped between the two images, so the numbered calls show that it went to the
    // other method and that the sheet still takes taps after a cast.
    fireEvent.click(cells[0] as HTMLElement);
    fireEvent.click(cells[2] as HTMLElement);
    fireEvent.click(cells[1] as HTMLElement);
    expect(scene.cast.castImageUrl).toHaveBeenNthCalledWith(1, image);
    expect(scene.cast.castVideoUrl).toHaveBeenCalledWith(video);
    expect(scene.cast.castImageUrl).toHaveBeenNthCalledWith(2, vector);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('opens nothing without a web view', async () => {
    await openSheet(null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
