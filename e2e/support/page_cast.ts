import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { CAST_AUTOMATION_FLAG, CAST_AUTOMATION_HANDLE, type CastAutomation } from '../../app/module/remote/cubit/cast/cast_automation.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import type { SsdpResponder } from '../../test/peers/ssdp_responder.js';
import { useAppInBrowser, type AppInBrowser } from './app_in_browser.js';
import { ADS_OFF } from './host_process.js';
import { castHostArgs } from './samsung_with_renderer.js';

/** A file the page makes and casts as a picked video: every byte follows a pattern both sides know. */
export interface PageFile {
  name: string;
  size: number;
  lastModified: number;
}

/**
 * The host and chromium of a casting suite: TV searches go to `responder`;
 * the media server (on `lanAddress`, port 8080) and the search listener take
 * addresses of this worker's own block, so they never touch the LAN.
 */
export function useCastingApp(responder: SsdpResponder): { app: AppInBrowser; lanAddress: string } {
  const lanAddress = testAddresses.take();
  return { app: useAppInBrowser(castHostArgs(responder, lanAddress), { remoteConfig: ADS_OFF }), lanAddress };
}

/** The SHA-256 of a page file's bytes, worked out here as the page makes them. */
export function pageFileDigest(size: number): string {
  const bytes = new Uint8Array(size);
  for (let index = 0; index < size; index++) bytes[index] = (index * 7 + (index >> 11)) & 0xff;
  return createHash('sha256').update(bytes).digest('hex');
}

/** Asks the app to put its cast handle on the window; call before the app loads. */
export async function allowCastAutomation(page: Page): Promise<void> {
  await page.addInitScript((flag) => {
    (window as unknown as Record<string, unknown>)[flag] = true;
  }, CAST_AUTOMATION_FLAG);
}

/** Sets casting up for the connected TV; resolves with whether it is ready. */
export function connectCasting(page: Page): Promise<boolean> {
  return page.evaluate((handle) => ((window as unknown as Record<string, unknown>)[handle] as CastAutomation).connect(), CAST_AUTOMATION_HANDLE);
}

/** Makes the file in the page and casts it as a picked video; resolves once the app handed it to the TV. */
export async function castPageFile(page: Page, file: PageFile): Promise<void> {
  await page.evaluate(
    ([handle, { name, size, lastModified }]) => {
      // The same pattern as pageFileDigest: the page cannot import it.
      const bytes = new Uint8Array(size);
      for (let index = 0; index < size; index++) bytes[index] = (index * 7 + (index >> 11)) & 0xff;
      return ((window as unknown as Record<string, unknown>)[handle] as CastAutomation).castVideo(new File([bytes], name, { lastModified }));
    },
    [CAST_AUTOMATION_HANDLE, file] as const,
  );
}
