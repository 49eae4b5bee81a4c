/*
 * Checks which pages onboardingPages builds from a given set of ad slots, and which ads the hooks
 * of those pages start. Both tables name the slots that hold an ad; slotsWith fills those with
 * recording controllers and adsIn offers them through the one method the function reads. The first
 * table compares the page list, each page reduced to a string, while the second runs the hooks in
 * page order and compares the calls the controllers recorded.
 */
import { describe, expect, it } from 'vitest';
import { RecordingNativeAdController } from '../../../module/admob/test_support/recording_native_ad_controller.js';
import type { IntroAdUtil, IntroSlot } from '../../../module/admob/utils/intro_ad_util.js';
import { onboardingPages, type OnboardingPage } from './onboarding_pages.js';

type Slot = IntroSlot;
const SLOTS: Slot[] = ['nativeIntro1', 'nativeIntro2', 'nativeIntro2Full', 'nativeIntro3', 'nativeIntro3Full', 'nativeIntro4'];

function slotsWith(present: Slot[]): Record<Slot, RecordingNativeAdController | null> {
  // An absent slot must be null rather than undefined: preloadFirst skips only null, so an
  // undefined nativeIntro2Full would end its search and leave the second page without a hook even
  // when nativeIntro3 exists.
  return Object.fromEntries(SLOTS.map((slot) => [slot, present.includes(slot) ? new RecordingNativeAdController(slot) : null])) as Record<Slot, RecordingNativeAdController | null>;
}

/** The onboarding's ads as the pages read them. */
function adsIn(slots: Record<Slot, RecordingNativeAdController | null>): Pick<IntroAdUtil, 'controller'> {
  return { controller: (slot) => slots[slot] };
}

/** A page in one word: "0:onboarding_1.jpg+nativeIntro1" for an introduction page, "ad:nativeIntro2Full" for an ad page. */
function described(page: OnboardingPage): string {
  if (page.kind === 'ad') return `ad:${page.ad.adKey}`;
  // The file name is kept because it alone tells the picture with room for an ad from the "_full"
  // one.
  const image = page.image.path.slice(page.image.path.lastIndexOf('/') + 1);
  return `${page.index}:${image}${page.ad ? `+${page.ad.adKey}` : ''}`;
}

describe('the onboarding pages', () => {
  it.each<[string, Slot[], string[]]>([
    ['no ads at all', [], ['0:onboarding_1.jpg', '1:onboarding_2_full.jpg', '2:onboarding_3.jpg', '3:onboarding_4_full.jpg']],
    ['without full-ads mode (pages 1 and 3)', ['nativeIntro1', 'nativeIntro3'], ['0:onboarding_1.jpg+nativeIntro1', '1:onboarding_2_full.jpg', '2:onboarding_3.jpg+nativeIntro3', '3:onboarding_4_full.jpg']],
    [
      'full-screen swiping in full-ads mode',
      ['nativeIntro1', 'nativeIntro2Full', 'nativeIntro3Full', 'nativeIntro4'],
      ['0:onboarding_1.jpg+nativeIntro1', '1:onboarding_2_full.jpg', 'ad:nativeIntro2Full', '2:onboarding_3.jpg', 'ad:nativeIntro3Full', '3:onboarding_4.jpg+nativeIntro4'],
    ],
    [
      'bottom ads in full-ads mode',
      ['nativeIntro1', 'nativeIntro2', 'nativeIntro3', 'nativeIntro4'],
      ['0:onboarding_1.jpg+nativeIntro1', '1:onboarding_2.jpg+nativeIntro2', '2:onboarding_3.jpg+nativeIntro3', '3:onboarding_4.jpg+nativeIntro4'],
    ],
    [
      'every ad',
      SLOTS,
      ['0:onboarding_1.jpg+nativeIntro1', '1:onboarding_2.jpg+nativeIntro2', 'ad:nativeIntro2Full', '2:onboarding_3.jpg+nativeIntro3', 'ad:nativeIntro3Full', '3:onboarding_4.jpg+nativeIntro4'],
    ],
  ])('with %s', (_name, present, expected) => {
    expect(onboardingPages(adsIn(slotsWith(present))).map(described)).toEqual(expected);
  });

  // With every ad, page 0 starts nativeIntro2, page 1 nativeIntro2Full, and the ad page after it
  // nativeIntro3. Without full-screen ads, page 1 falls through to nativeIntro3. No hook starts
  // nativeIntro1, as no page comes before it.
  it.each<[string, Slot[], Record<string, string[]>]>([
    [
      'every ad',
      SLOTS,
      { nativeIntro2: ['load'], nativeIntro2Full: ['load'], nativeIntro3: ['load'], nativeIntro3Full: ['load'], nativeIntro4: ['load'] },
    ],
    ['no full-screen ads', ['nativeIntro1', 'nativeIntro2', 'nativeIntro3', 'nativeIntro4'], { nativeIntro2: ['load'], nativeIntro3: ['load'], nativeIntro4: ['load'] }],
    ['only page 3’s', ['nativeIntro3'], { nativeIntro3: ['load'] }],
  ])('with %s, the pages in view one after another start the ads of the pages ahead', (_name, present, loads) => {
    const slots = slotsWith(present);
    for (const page of onboardingPages(adsIn(slots))) page.hook?.();
    // Untouched slots are dropped, so an unexpected load shows up as an extra key and a repeated
    // one as a longer list.
    const loaded = Object.fromEntries(SLOTS.flatMap((slot) => (slots[slot]?.calls.length ? [[slot, slots[slot]!.calls]] : [])));
    expect(loaded).toEqual(loads);
  });
});
