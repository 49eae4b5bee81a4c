import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../app/src/gen/l18n/app_localizations_ar.js';
import type { AppLocalizations } from '../app/src/gen/l18n/app_localizations_base.js';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTv } from '../test/peers/fake_tv.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { FakeSamsungTv } from '../test/peers/samsung.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { ADS_OFF } from './support/host_process.js';
import { openApp, shownPage } from './support/app_pages.js';
import { chooseLanguage, SCREEN_SIZES, shootChecked } from './support/screen_checks.js';

/**
 * English names the remote; Arabic keeps the TV's own name, a Latin text
 * that opens with a bracket, to show it is not reordered in a right-to-left page.
 */
const LANGUAGES = [
  { language: 'en', languageName: 'English', texts: new AppLocalizationsEn() as AppLocalizations, typedName: 'Living room TV' as string | null },
  { language: 'ar', languageName: 'عربي', texts: new AppLocalizationsAr() as AppLocalizations, typedName: null },
] as const;

const PASSES = LANGUAGES.flatMap((language) => SCREEN_SIZES.map((size) => ({ ...size, ...language })));
type Pass = (typeof PASSES)[number];

/** The fake Samsung TV, found through the responder the host searches; a fresh one per suite. */
function useFakeSamsung(): SsdpResponder {
  const responder = new SsdpResponder(testAddresses.take());
  const address = testAddresses.take();
  let described: FakeTv | undefined;
  let samsung: FakeSamsungTv | undefined;
  beforeAll(async () => {
    await responder.start();
    described = await startFakeTv(responder, { brand: 'samsung', address });
    samsung = await FakeSamsungTv.start(address);
  });
  afterAll(async () => {
    await samsung?.close();
    await described?.close();
    await responder.close();
  });
  return responder;
}

/** Checks the window and saves it under the screen's name and the pass's language and size. */
const shoot = (page: Page, pass: Pass, what: string): Promise<void> => shootChecked(page, `remote-${what}-${pass.language}-${pass.size}`);

describe.each(PASSES)('the remote screens at $size size in $language', (pass) => {
  const responder = useFakeSamsung();
  const app = useAppInBrowser(['--ssdp-target-address', responder.address, '--ssdp-target-port', String(responder.port)], { firstRun: true, remoteConfig: ADS_OFF });
  const { texts } = pass;
  const savedName = pass.typedName ?? FAKE_TV_PROFILES.samsung.friendlyName;

  it('every screen of the road fits and reads, from an empty start to the saved remote', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize(pass.viewport);
    await openApp(page, app.host.url);
    await chooseLanguage(page, pass.language, pass.languageName);

    // Empty data: the home shell on the add-remote screen, then its remote-type dialog.
    const add = shownPage(page, 'AddRemoteRoute');
    await add.getByRole('button', { name: texts.addRemote }).waitFor();
    await shoot(page, pass, 'add-remote');
    await add.getByRole('button', { name: texts.addRemote }).click();
    const remoteType = page.getByRole('dialog');
    await remoteType.getByRole('heading', { name: texts.chooseTvRemoteType }).waitFor();
    await shoot(page, pass, 'remote-type-dialog');
    await remoteType.getByRole('button', { name: new RegExp(texts.wifiTvRemote) }).click();

    // The fake TV accepts new clients by itself, so pairing leads straight to the save screen.
    const tvRow = shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.samsung.friendlyName });
    await tvRow.waitFor();
    await shoot(page, pass, 'scan-list');
    await tvRow.click();
    const save = shownPage(page, 'SaveRemoteRoute');
    if (pass.typedName !== null) await save.getByRole('textbox', { name: texts.remoteName }).fill(pass.typedName);
    await save.getByRole('button', { name: texts.bedroom }).click();
    await shoot(page, pass, 'save-remote');
    await save.getByRole('button', { name: texts.save, exact: true }).click();

    // The remote pad, on each of its lower pads.
    const remote = shownPage(page, 'RemoteControlRoute');
    await remote.getByRole('button', { name: 'Power' }).waitFor();
    await shoot(page, pass, 'pad-dpad');
    for (const [tab, what] of [
      ['Number pad', 'pad-number'],
      ['Touch pad', 'pad-touch'],
    ] as const) {
      await remote.getByRole('tab', { name: tab }).click();
      await remote.getByRole('tab', { name: tab, selected: true }).waitFor();
      await shoot(page, pass, what);
    }

    await remote.getByRole('button', { name: texts.disconnect }).click();
    const disconnect = page.getByRole('dialog');
    await disconnect.getByRole('button', { name: texts.disconnect }).waitFor();
    await shoot(page, pass, 'disconnect-dialog');
    await disconnect.getByRole('button', { name: texts.disconnect }).click();

    // Disconnected, the remote tab lists the saved remote by name and room.
    const saved = shownPage(page, 'ChooseDeviceRoute');
    await saved.getByRole('button', { name: savedName, exact: true }).waitFor();
    await saved.getByText(texts.bedroom).waitFor();
    await shoot(page, pass, 'saved-remotes');
    await saved.getByRole('button', { name: `${texts.editRemote} / ${texts.delete}` }).click();
    await saved.getByRole('menu').waitFor();
    await shoot(page, pass, 'saved-remote-menu');

    expect(errors).toEqual([]);
    await page.close();
  });
});
