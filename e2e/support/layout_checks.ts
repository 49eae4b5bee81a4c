import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { push } from './app_pages.js';

/** Where the screenshots of the browser tests go. */
export const SCREENSHOTS = join(import.meta.dirname, '../../.test-output/screenshots');

/** A phone in portrait and a desktop window. */
export const SCREEN_SIZES = [
  { size: 'phone', viewport: { width: 393, height: 852 } },
  { size: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/** The elements that run past their own right or left side: every shown page, and the open dialog. */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-page-route]:not([inert]), [role="dialog"], [role="menu"]')]
      .filter((element) => element.scrollWidth > element.clientWidth)
      .map((element) => element.dataset['pageRoute'] ?? element.getAttribute('role') ?? element.tagName),
  );
}

/**
 * The lines of text cut at the top or bottom by a box that hides what
 * overflows it (a box that scrolls shows the rest, and a marquee moves
 * sideways, so only the height counts). A line is its glyph box shrunk to
 * the line height, as the glyph box of a tightly set line may stick out
 * without any ink doing so.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipped: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!parent || text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lineHeight = parseFloat(getComputedStyle(parent).lineHeight);
      const lines = [...range.getClientRects()].map((glyphs) => {
        const inset = Number.isNaN(lineHeight) ? 0 : Math.max(0, (glyphs.height - lineHeight) / 2);
        return { top: glyphs.top + inset, bottom: glyphs.bottom - inset };
      });
      for (let box: HTMLElement | null = parent; box; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowY;
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        const room = box.getBoundingClientRect();
        if (lines.some((line) => line.top < room.top - 1 || line.bottom > room.bottom + 1)) {
          clipped.push(`"${text}" in .${box.className}`);
          break;
        }
      }
    }
    return clipped;
  });
}

/** Checks that nothing runs past the side or is cut, then saves the whole window, once it has settled, as `<name>.png`. */
export async function shootChecked(page: Page, name: string, what: string): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready);
  // Transitions, as a pad's change of height, end before anything is measured; endless ones are left running.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running'),
  );
  expect(await overflowing(page), what).toEqual([]);
  expect(await clippedTexts(page), what).toEqual([]);
  await mkdir(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`), animations: 'disabled' });
}

/** Switches the app to the language shown as `languageName` and returns to where it was. */
export async function chooseLanguage(page: Page, language: string, languageName: string): Promise<void> {
  await push(page, 'LanguageRoute');
  await page.getByRole('button', { name: languageName, exact: true }).click();
  await page.locator(`.router-outlet[lang="${language}"]`).waitFor();
  await page.goBack();
  await page.locator('[data-page-route="LanguageRoute"]').waitFor({ state: 'detached' });
}
