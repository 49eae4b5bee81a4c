import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTvBrand } from '../test/peers/fake_tv.js';
import { FakeLGTV } from '../test/peers/lg.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';
import { FakeVizioTV } from '../test/peers/vizio.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { ADS_OFF } from './support/host_process.js';
import { enterHome, openApp, push, shownPage, waitPastSplash } from './support/app_pages.js';
import { ArrivalLog } from './support/arrival_log.js';
import { LG_BACKGROUND_QUERIES } from './support/lg_background_queries.js';

/** Types the code on the enter-code screen the service opened, and presses OK. */
async function enterCode(page: Page, code: string): Promise<void> {
  const screen = shownPage(page, 'EnterCodeRoute');
  await screen.getByRole('textbox').fill(code);
  await screen.getByRole('button', { name: 'OK' }).click();
}

/** Saves the remote the save screen shows under `name`, and waits for the remote pad. */
async function saveAs(page: Page, name: string): Promise<void> {
  const save = shownPage(page, 'SaveRemoteRoute');
  await save.getByRole('textbox', { name: 'Remote name' }).fill(name);
  await save.getByRole('button', { name: 'Save', exact: true }).click();
  await shownPage(page, 'RemoteControlRoute').waitFor();
}

describe('TVs as they are documented to behave, through the real screens in chromium', () => {
  const responder = new SsdpResponder(testAddresses.take());
  const app = useAppInBrowser(['--ssdp-target-address', responder.address, '--ssdp-target-port', String(responder.port)], { remoteConfig: ADS_OFF });
  beforeAll(() => responder.start());
  afterAll(() => responder.close());

  /** A fake TV of the brand that the scan will find, and a phone-sized page of the app on the scan screen. */
  async function scanFor(brand: FakeTvBrand, address: string): Promise<{ page: Page; errors: string[] }> {
    const found = await startFakeTv(responder, { brand, address });
    onTestFinished(() => found.close());
    const { page, errors } = await pageWithErrors(app.browser);
    onTestFinished(() => page.close());
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);
    await push(page, 'WifiDevicesRoute');
    // A search of its own as well as the screen's first one: the refresh icon is found by its name.
    await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: 'Refresh' }).click();
    return { page, errors };
  }

  it('an LG TV on the firmware of 2026 refuses the signed registration, pairs by its PIN without it, and takes Power and Volume Up', async () => {
    const address = testAddresses.take();
    const lg = await FakeLGTV.start({ address });
    onTestFinished(() => lg.close());
    lg.webOs26 = true;
    const { page, errors } = await scanFor('lg', address);

    await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.lg.friendlyName }).click();
    await shownPage(page, 'EnterCodeRoute').waitFor();
    const registrations = () => lg.frames().filter((frame) => frame['type'] === 'register');
    // The PIN on the TV is the one of the registration without the signature.
    await expect.poll(() => registrations().length).toBe(2);
    const manifests = registrations().map((frame) => Object.keys((frame['payload'] as { manifest: object }).manifest));
    expect(manifests).toEqual([
      ['appVersion', 'manifestVersion', 'permissions', 'signatures', 'signed'],
      ['appVersion', 'manifestVersion', 'permissions'],
    ]);
    await enterCode(page, lg.pin);
    await saveAs(page, 'LG den');

    const requests = new ArrivalLog(
      () => lg.commandFrames,
      (count) => lg.whenCommandFrames(count),
      ({ frame }) => {
        if (frame?.['type'] !== 'request') return null;
        const uri = String(frame['uri']).replace(/^ssap:\/\//, '');
        return LG_BACKGROUND_QUERIES.has(uri) ? null : uri;
      },
    );
    requests.skipReceived();
    const pad = shownPage(page, 'RemoteControlRoute');
    await pad.getByRole('button', { name: 'Power' }).click();
    expect(await requests.take()).toBe('com.webos.service.tvpower/power/turnOffScreen');
    await pad.getByRole('button', { name: 'Volume up' }).click();
    expect(await requests.take()).toBe('audio/volumeUp');
    expect(errors).toEqual([]);
  });

  it('a Vizio TV answering REQUIRES_PAIRING to the stored token leads to the enter-code screen, and the right code pairs', async () => {
    const address = testAddresses.take();
    const vizio = await FakeVizioTV.start({ address });
    onTestFinished(() => vizio.close());
    vizio.failureAnswers = 200;
    const { page, errors } = await scanFor('vizio', address);

    await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.vizio.friendlyName }).click();
    await enterCode(page, vizio.pin);
    await saveAs(page, 'Vizio den');

    // The TV forgets the phone: the stored token is stale, and the TV says so with status 200.
    const firstToken = vizio.nextToken;
    vizio.tokens.clear();
    vizio.nextToken = 'second-token';
    vizio.forgetRequests();
    await page.reload();
    await waitPastSplash(page);
    await enterHome(page);
    await shownPage(page, 'ChooseDeviceRoute').getByRole('button', { name: 'Vizio den', exact: true }).click();
    await shownPage(page, 'EnterCodeRoute').waitFor();
    expect(vizio.requestsTo('/key_command/').map((request) => request.headers['auth'])).toEqual([firstToken]);
    await enterCode(page, vizio.pin);

    const pad = shownPage(page, 'RemoteControlRoute');
    await pad.getByRole('button', { name: 'Power' }).click();
    await expect.poll(() => vizio.requestsTo('/key_command/').length).toBe(2);
    const power = vizio.requestsTo('/key_command/')[1]!;
    expect([power.headers['auth'], power.body]).toEqual(['second-token', '{"KEYLIST":[{"CODESET":11,"CODE":2,"ACTION":"KEYPRESS"}]}']);
    expect(errors).toEqual([]);
  });
});
