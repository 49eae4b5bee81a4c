import { describe, expect, it } from 'vitest';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { startHostProcess } from './support/host_process.js';

describe('the host, opened in chromium', () => {
  const app = useAppInBrowser([], { firstRun: true });

  it('serves the app, which on fresh data shows its splash and then the language chooser of the first run', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.goto(app.host.url);
    await page.locator('[data-route="SplashRoute"]').waitFor();
    await page.locator('[data-page-route="LanguageRoute"]:not([inert]) [data-route="LanguageRoute"][data-first="true"]').waitFor();
    expect(await page.locator('[data-page-route="SplashRoute"]').count()).toBe(0);
    expect(await page.locator('[data-route="StartupError"], [data-route-error]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('stops cleanly on SIGTERM', async () => {
    const other = await startHostProcess();
    expect(await other.stop()).toBe(0);
  });
});
