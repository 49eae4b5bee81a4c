import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { useAppInBrowser } from './support/app_in_browser.js';
import { openApp, push, shownPage } from './support/app_pages.js';

/** A finger on the touch screen: down at `from`, through `moves`, up where the last move ended. */
async function touch(session: CDPSession, from: { x: number; y: number }, moves: readonly { x: number; y: number }[]): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (const point of moves) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const fieldHasFocus = (page: Page) => page.evaluate(() => document.activeElement instanceof HTMLInputElement);

describe('the keyboard focus on a touch screen in chromium', () => {
  const app = useAppInBrowser();

  it('stays in the field while a finger scrolls outside it, and leaves it on a tap outside it', async () => {
    const page = await app.browser.newPage({ viewport: { width: 393, height: 852 }, hasTouch: true, isMobile: true });
    onTestFinished(() => page.close());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, app.host.url);
    await push(page, 'EnterCodeRoute');
    const screen = shownPage(page, 'EnterCodeRoute');
    await screen.getByRole('textbox').focus();
    expect(await fieldHasFocus(page)).toBe(true);

    // Below the field's prompt: page background, no control.
    const prompt = await screen.getByText('Input the TV-displayed code to connect').boundingBox();
    if (!prompt) throw new Error('the prompt is not laid out');
    const start = { x: Math.round(prompt.x + prompt.width / 2), y: Math.round(prompt.y + prompt.height / 2) };
    const session = await page.context().newCDPSession(page);
    onTestFinished(() => session.detach());

    await touch(session, start, [1, 2, 3, 4, 5].map((step) => ({ x: start.x, y: start.y - 30 * step })));
    expect(await fieldHasFocus(page)).toBe(true);

    await touch(session, start, []);
    await expect.poll(() => fieldHasFocus(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});
