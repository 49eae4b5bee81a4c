import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './support/chromium.js';
import { serveFixturePage } from './support/fixture_page.js';
import { startHostProcess, type HostProcess } from './support/host_process.js';

const REPO_ROOT = join(import.meta.dirname, '..');
const SCREENSHOTS = join(REPO_ROOT, '.test-output/screenshots');

/** Each window, the upright frame the app takes in it, and that frame's design-unit factors. */
const VIEWPORTS = [
  { name: 'phone', width: 393, height: 852, frame: { left: 0, width: 393 }, factors: { w: 1, h: 1, r: 1, sp: 1 } },
  { name: 'desktop', width: 1280, height: 800, frame: { left: (1280 - 393) / 2, width: 393 }, factors: { w: 1, h: 800 / 852, r: 800 / 852, sp: 1 } },
] as const;
type Viewport = (typeof VIEWPORTS)[number];

async function screenshot(page: Page, viewport: Viewport, what: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOTS, `widget_kit-${viewport.name}-${what}.png`) });
}

async function box(page: Page, selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
}

const answer = (page: Page) => page.locator('.kit-answer');

describe('the widget kit in chromium', () => {
  let browser: Browser;
  let kitPage: PreviewServer;
  let kitUrl: string;
  let host: HostProcess;
  const errors: string[] = [];

  beforeAll(async () => {
    await mkdir(SCREENSHOTS, { recursive: true });
    ({ server: kitPage, url: kitUrl } = await serveFixturePage('widget_kit'));
    host = await startHostProcess();
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await kitPage?.close();
    await host?.stop();
  });

  async function open(viewport: Viewport, url: string): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: viewport.width, height: viewport.height } });
    page.on('pageerror', (error) => errors.push(`${viewport.name}: ${error.message}`));
    await page.goto(url);
    return page;
  }

  describe.each(VIEWPORTS)('at $width × $height', (viewport) => {
    const { factors, frame } = viewport;

    it('the built app carries the theme: the system font at 14 sp', async () => {
      const page = await open(viewport, host.url);
      await page.locator('.screen-scale-frame').waitFor();
      const text = await page.locator('.screen-scale-frame').evaluate((element) => {
        const style = getComputedStyle(element);
        return { size: parseFloat(style.fontSize), family: style.fontFamily };
      });
      expect(text.size).toBeCloseTo(14 * factors.sp, 1);
      expect(text.family).toContain('system-ui');
      await page.close();
    });

    it('the page frame: the picture under a legible, centred app bar', async () => {
      const page = await open(viewport, kitUrl);
      await page.locator('.custom-appbar').waitFor();
      await page.locator('.remote-app-background__picture').evaluate((img: HTMLImageElement) => img.decode());

      const picture = await page.locator('.remote-app-background__picture').evaluate((img: HTMLImageElement) => ({
        fit: getComputedStyle(img).objectFit,
        loaded: img.naturalWidth > 0,
        left: img.getBoundingClientRect().left,
        width: img.getBoundingClientRect().width,
        height: img.getBoundingClientRect().height,
      }));
      expect(picture).toEqual({ fit: 'cover', loaded: true, left: frame.left, width: frame.width, height: viewport.height });

      const bar = await box(page, '.custom-appbar');
      expect(bar.height).toBeCloseTo(60 * factors.h, 0);
      expect((await box(page, '.custom-appbar__leading')).width).toBeCloseTo(60 * factors.w, 0);
      const title = await box(page, '.custom-appbar__lines');
      expect(title.x + title.width / 2).toBeCloseTo(viewport.width / 2, 0);
      const look = await page.locator('.custom-appbar').evaluate((element) => ({
        bar: getComputedStyle(element).backgroundColor,
        title: getComputedStyle(element.querySelector('.custom-appbar__title-line') as Element).color,
        text: element.querySelector('.custom-appbar__title-line')?.textContent,
      }));
      expect(look).toEqual({ bar: 'rgba(0, 0, 0, 0)', title: 'rgb(255, 255, 255)', text: 'REMOTE' });
      // No TV holder yet: the disconnect control takes no room, the settings action is the last thing in the bar.
      expect(await page.locator('.custom-appbar__actions > *').count()).toBe(1);

      const card = await page.locator('.custom-container').first().evaluate((element) => {
        const style = getComputedStyle(element);
        return { radius: parseFloat(style.borderTopLeftRadius), border: style.borderTopColor, background: style.backgroundColor };
      });
      expect(card).toEqual({ radius: expect.closeTo(20 * factors.r, 1), border: 'rgb(178, 178, 178)', background: 'rgb(22, 22, 22)' });

      // The placeholder gives way to the picture once it has loaded.
      await page.waitForFunction(() => {
        const image = document.querySelector('.fade-in-image--loaded .fade-in-image__image');
        return image !== null && image.getAnimations().length === 0;
      });
      const fade = await page.locator('.fade-in-image').evaluate((element) =>
        [...element.querySelectorAll('img')].map((img) => getComputedStyle(img).opacity),
      );
      expect(fade).toEqual(['0', '1']);

      await screenshot(page, viewport, 'frame');
      await page.close();
    });

    it('the controls: the marquee scrolls only the text that does not fit, the switch follows its owner', async () => {
      const page = await open(viewport, kitUrl);
      await page.locator('.custom-appbar').waitFor();
      const marquees = await page.locator('.marquee-text').evaluateAll((rooms) =>
        rooms.map((room) => {
          const track = room.querySelector('.marquee-text__track');
          return track ? (track.getAnimations()[0]?.playState ?? 'still') : 'plain';
        }),
      );
      expect(marquees).toEqual(['plain', 'running']);

      const toggle = page.getByRole('switch', { name: 'Vibration' });
      expect(await toggle.getAttribute('aria-checked')).toBe('false');
      await toggle.click();
      expect(await toggle.getAttribute('aria-checked')).toBe('true');
      const pill = await box(page, '.custom-switch');
      expect({ width: pill.width, height: pill.height }).toEqual({ width: 44, height: 26 });
      // The knob ends at the right end, inside the 2.4 r inset.
      await page.waitForFunction(() => document.querySelector('.custom-switch__knob')?.getAnimations().length === 0);
      const knob = await box(page, '.custom-switch__knob');
      expect(knob.x + knob.width).toBeCloseTo(pill.x + pill.width - 2.4 * factors.r, 0);

      await page.getByRole('radio', { name: 'Bedroom' }).click();
      expect(await page.getByRole('radio', { name: 'Bedroom' }).getAttribute('aria-checked')).toBe('true');
      await page.close();
    });

    it('full-ads back dialog: outside taps and Back leave it open; No gives nothing, Yes gives true', async () => {
      const page = await open(viewport, `${kitUrl}?fullAds=1`);
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await back.click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Back to Home Screen').waitFor();
      const card = await box(page, '.back-home-dialog .custom-container');
      expect(card.x).toBeCloseTo(frame.left + 32 * factors.w, 0);
      expect(card.x + card.width).toBeCloseTo(frame.left + frame.width - 32 * factors.w, 0);
      await screenshot(page, viewport, 'back-dialog');

      await page.mouse.click(frame.left + 4, viewport.height - 4);
      await page.goBack();
      await page.keyboard.press('Escape');
      expect(await dialog.isVisible()).toBe(true);

      await dialog.getByRole('button', { name: 'No' }).click();
      await expect.poll(() => answer(page).textContent()).toBe('back: undefined');
      expect(await page.getByRole('dialog').count()).toBe(0);

      await back.click();
      await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => answer(page).textContent()).toBe('back: true');
      await page.close();
    });

    it('outside full-ads mode the back key answers true without asking', async () => {
      const page = await open(viewport, kitUrl);
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect.poll(() => answer(page).textContent()).toBe('back: true');
      expect(await page.getByRole('dialog').count()).toBe(0);
      await page.close();
    });

    it('delete dialog: a tap outside gives nothing, Delete gives true', async () => {
      const page = await open(viewport, kitUrl);
      const openDialog = async () => {
        await page.getByRole('button', { name: 'Delete history' }).click();
        const dialog = page.getByRole('dialog', { name: 'Delete History?' });
        await dialog.getByText('Are you sure want to delete History?').waitFor();
        return dialog;
      };

      const first = await openDialog();
      await first.locator('svg').first().waitFor();
      const panel = await box(page, '.confirm-delete-dialog');
      expect(panel.width).toBeCloseTo(Math.min(560, frame.width - 80), 0);
      await screenshot(page, viewport, 'delete-dialog');
      await page.mouse.click(frame.left + 4, 4);
      await expect.poll(() => answer(page).textContent()).toBe('delete: undefined');

      const second = await openDialog();
      await second.getByRole('button', { name: 'Delete' }).click();
      await expect.poll(() => answer(page).textContent()).toBe('delete: true');
      expect(await page.getByRole('dialog').count()).toBe(0);
      await page.close();
    });
  });

  it('no page failed', () => {
    expect(errors).toEqual([]);
  });
});
