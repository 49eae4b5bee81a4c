import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pollUntil } from '../test/support/poll_until.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { openApp, push, shownPage } from './support/app_pages.js';
import { sinkRecords, sinkText } from './support/host_sinks.js';
import { foreignRequests, requestedUrls } from './support/same_origin_requests.js';

const ATTRIBUTION_CHANNEL = 'com.adjust.sdk/api';
/** The built-in attribution API token: it must never reach a record. */
const BUILT_IN_API_TOKEN = 'QmTr7vWkPx_3nLs8DcHe';

/** The analytics lines as "view <screen>" and event names, in the order the host wrote them. */
function analyticsEntries(dataDir: string): string[] {
  return sinkRecords(dataDir, 'analytics').map(({ method, args }) => {
    const fields = args as { name?: string; screenName?: string; screenClass?: string };
    if (method === 'logEvent') return String(fields.name);
    expect(fields.screenClass).toBe(fields.screenName);
    return `view ${String(fields.screenName)}`;
  });
}

/** Whether `wanted` appears in `entries` in its order, other entries allowed in between. */
function inOrder(entries: readonly string[], wanted: readonly string[]): boolean {
  let next = 0;
  for (const entry of entries) if (entry === wanted[next]) next += 1;
  return next === wanted.length;
}

async function pressPower(page: Page): Promise<void> {
  await push(page, 'RemoteControlRoute');
  await shownPage(page, 'RemoteControlRoute').getByRole('button', { name: 'Power' }).click();
}

describe('analytics and attribution in chromium', () => {
  const app = useAppInBrowser();

  it('lands the screen views and the power press in the data dir in order, and starts attribution once without its tokens', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    const urls = requestedUrls(page);
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);
    await pressPower(page);

    const wanted = ['view SplashScreen', 'view HomeScreen', 'view RemoteScreen', 'view AddRemoteScreen', 'view RemoteControlScreen', 'home_click_power'];
    await pollUntil(() => inOrder(analyticsEntries(app.host.dataDir), wanted), 'the views and the power press landing');
    expect(analyticsEntries(app.host.dataDir).filter((entry) => entry === 'home_click_power')).toHaveLength(1);

    const starts = sinkRecords(app.host.dataDir, ATTRIBUTION_CHANNEL).filter((record) => record.method === 'initSdk');
    expect(starts).toHaveLength(1);
    expect(starts[0]?.args).toMatchObject({ environment: 'production', apiToken: '[redacted]' });
    expect(sinkText(app.host.dataDir, ATTRIBUTION_CHANNEL)).not.toContain(BUILT_IN_API_TOKEN);

    expect(foreignRequests(urls, app.host.url)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
