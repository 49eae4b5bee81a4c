import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium.js';
import { startHostProcess, type HostProcess, type HostProcessOptions } from './host_process.js';

export interface AppInBrowser {
  readonly host: HostProcess;
  readonly browser: Browser;
}

/** A host process and a chromium for the suite that calls this; both go when the suite ends. */
export function useAppInBrowser(hostArgs: string[] = [], hostOptions: HostProcessOptions = {}): AppInBrowser {
  let host: HostProcess | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    host = await startHostProcess(hostArgs, hostOptions);
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await host?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the host and browser start before the tests');
    return value;
  };
  return {
    get host() {
      return started(host);
    },
    get browser() {
      return started(browser);
    },
  };
}

/** A new page that keeps the page's uncaught errors. */
export async function pageWithErrors(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}
