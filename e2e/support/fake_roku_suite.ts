import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTv } from '../../test/peers/fake_tv.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import { FakeRoku } from '../../test/peers/roku.js';
import { SsdpResponder } from '../../test/peers/ssdp_responder.js';
import { push, shownPage } from './app_pages.js';

export interface FakeRokuSuite {
  /** The host flags that send its TV searches to this suite's responder. */
  readonly hostArgs: string[];
  roku(): FakeRoku;
}

/** A fake Roku found through an SSDP responder of its own, for the suite that calls this. */
export function useFakeRoku(): FakeRokuSuite {
  const responder = new SsdpResponder(testAddresses.take());
  const address = testAddresses.take();
  let found: FakeTv | undefined;
  let roku: FakeRoku | undefined;
  beforeAll(async () => {
    await responder.start();
    found = await startFakeTv(responder, { brand: 'roku', address });
    roku = await new FakeRoku(address).start();
  });
  afterAll(async () => {
    await roku?.close();
    await found?.close();
    await responder.close();
  });
  return {
    hostArgs: ['--ssdp-target-address', responder.address, '--ssdp-target-port', String(responder.port)],
    roku: () => {
      if (!roku) throw new Error('the fake Roku starts before the tests');
      return roku;
    },
  };
}

/** Connects the fake Roku from the network scan, saves it (its button reads `saveLabel`) and waits for the remote pad. */
export async function connectRoku(page: Page, saveLabel = 'Save'): Promise<void> {
  await push(page, 'WifiDevicesRoute');
  await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.roku.friendlyName }).click();
  await shownPage(page, 'SaveRemoteRoute').getByRole('button', { name: saveLabel, exact: true }).click();
  await shownPage(page, 'RemoteControlRoute').waitFor();
}
