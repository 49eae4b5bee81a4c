/*
 * Runs `getMediaLink` against a fake page whose script answers each test chooses, and compares the
 * media that come back as short text lines or as objects. The fake also notes which scripts it was
 * asked for, so a test can check the calls as well as the result. The time-out test swaps in fake
 * timers, and the hook after each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FinderScript } from '../../../../platform/contract/web_agent_protocol.js';
import { galleryFindings } from '../../../../test/peers/fixture_pages.js';
import { BrowserCastMedia, FindingTimeout, getMediaLink, MediaType, mediaTypeText, type MediaFinder } from './browser_cast_media.js';

const SITE = 'http://127.0.0.7:41000';

/** A page whose finder scripts answer as given: a list, a failure (null), or never. */
function page(answers: Partial<Record<FinderScript, readonly string[] | null | 'never'>>, currentUrl: string | null = `${SITE}/gallery.html`): MediaFinder & { asked: FinderScript[] } {
  const asked: FinderScript[] = [];
  return {
    currentUrl,
    asked,
    runFinder: (script) => {
      asked.push(script);
      const answer = answers[script] ?? [];
      // A promise that never settles leaves the search waiting, so only the time-out can end the
      // race.
      return answer === 'never' ? new Promise(() => undefined) : Promise.resolve(answer);
    },
  };
}

const listed = (media: readonly BrowserCastMedia[]) => media.map((medium) => `${mediaTypeText(medium.type)} ${medium.url}`);

afterEach(() => vi.useRealTimers());

describe("the page's media", () => {
  it("lists the fixture gallery's images once each, range edges included, then its videos", async () => {
    const found = galleryFindings(SITE);
    const media = await getMediaLink(page(found));
    expect(listed(media)).toEqual([
      ...['absolute', 'proxy-origin', 'bottom-edge', 'right-edge'].map((name) => `MediaType.image ${SITE}/img/${name}.png`),
      ...['with-source', 'first'].map((name) => `MediaType.video ${SITE}/video/${name}.mp4`),
    ]);
  });

  it('keeps only "http://" and "https://" addresses, and lists an address both scripts found once as each', async () => {
    const both = 'https://cdn.example/clip';
    const media = await getMediaLink(page({ images: ['img/a.png', 'data:image/png;base64,AA', '//cdn.example/b.png', 'HTTPS://cdn.example/c.png', 'ftp://cdn.example/d.png', both], videos: [both, both] }));
    expect(listed(media)).toEqual([`MediaType.image ${both}`, `MediaType.video ${both}`]);
  });

  it('adds nothing for a script that failed, and still looks for the other kind', async () => {
    const finder = page({ images: null, videos: ['https://cdn.example/v.mp4'] });
    expect(await getMediaLink(finder)).toEqual([new BrowserCastMedia('https://cdn.example/v.mp4', MediaType.video)]);
    expect(finder.asked).toEqual(['images', 'videos']);
  });

  it('is empty, asking nothing, while no page is shown', async () => {
    // An explicit null gets past the default address, which replaces only undefined.
    const finder = page({ images: ['https://cdn.example/a.png'] }, null);
    expect(await getMediaLink(finder)).toEqual([]);
    expect(finder.asked).toEqual([]);
  });

  it('fails once the page has not answered within the time-out', async () => {
    vi.useFakeTimers();
    const finding = getMediaLink(page({ images: ['https://cdn.example/a.png'], videos: 'never' }), { timeoutMs: 10_000 });
    // The expectation is attached before the clock moves; attached later, the promise would reject
    // with no handler and be reported as unhandled.
    const failed = expect(finding).rejects.toBeInstanceOf(FindingTimeout);
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });
});
