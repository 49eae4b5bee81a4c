/*
 * Walks one page through the brand chooser, infrared, voice and app-list screens in Chromium, and
 * takes a checked picture of each state on the way. The whole suite repeats for every pairing of
 * language and window size, each with a fake Roku, a host and a browser of its own. The first test
 * is one long road: a step starts from the page stack the step before left behind, so steps can't
 * be moved or dropped alone. The second test needs a host with different arguments and starts it
 * itself, borrowing only the suite's browser.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../app/src/gen/l18n/app_localizations_ar.js';
import type { AppLocalizations } from '../app/src/gen/l18n/app_localizations_base.js';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import { TEST_IR_CATALOGUE } from '../test/scenes/ir_test_catalogue.js';
import { SCRIPTED_SPEECH_SCRIPT } from '../test/support/scripted_speech_recognition.js';
import { useAppInBrowser } from './support/app_in_browser.js';
import { openApp, pressAndHold, push, shownPage } from './support/app_pages.js';
import { connectRoku, useFakeRoku } from './support/fake_roku_suite.js';
import { startHostProcess } from './support/host_process.js';
import { chooseLanguage, SCREEN_SIZES, shootChecked } from './support/screen_checks.js';
import { useRemoteConfigFile } from './support/remote_config_file.js';

/**
 * Buttons and headings are looked up by accessible name, so each language carries the app's own
 * strings for it. Names written as literals below, such as 'ON / OFF' or 'Voice', are expected
 * unchanged in the Arabic pass too.
 */
const LANGUAGES = [
  { language: 'en', languageName: 'English', texts: new AppLocalizationsEn() as AppLocalizations },
  { language: 'ar', languageName: 'عربي', texts: new AppLocalizationsAr() as AppLocalizations },
] as const;

/**
 * Crosses the languages with the sizes: with two languages there are twice as many passes as
 * sizes, all the English ones first.
 */
const PASSES = LANGUAGES.flatMap((language) => SCREEN_SIZES.map((size) => ({ ...size, ...language })));
type Pass = (typeof PASSES)[number];

/** A later launch of the app on `url` in a context of its own: the microphone allowed, the scripted recogniser in place, in the pass's size and language. */
async function openLaterLaunch(app: ReturnType<typeof useAppInBrowser>, url: string, pass: Pass): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await app.browser.newContext({ permissions: ['microphone'], viewport: pass.viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener and the init script both go in before the app opens: an init script runs only in
  // documents loaded after it was added, and an error thrown while loading would otherwise be
  // missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript({ content: SCRIPTED_SPEECH_SCRIPT });
  await openApp(page, url);
  await chooseLanguage(page, pass.language, pass.languageName);
  // Closing the context closes its page as well, so callers need no separate page close.
  return { page, errors, close: () => context.close() };
}

/** Back (the browser's) until the named page has gone. */
async function back(page: Page, from: string): Promise<void> {
  await page.goBack();
  // The selector leaves out the `:not([inert])` of `shownPage`, so a page that is merely covered
  // by another doesn't count as gone.
  await page.locator(`[data-page-route="${from}"]`).waitFor({ state: 'detached' });
}

describe.each(PASSES)('the brand chooser, infrared, voice and apps screens at $size size in $language', (pass) => {
  const tv = useFakeRoku();
  const configFile = useRemoteConfigFile({ ir_tv_list: TEST_IR_CATALOGUE });
  // The arguments are spread while the suite is being declared, before any `beforeAll` has run, so
  // the fake Roku and the config file must be set up above this line.
  const app = useAppInBrowser([...tv.hostArgs, '--ir-emitter', 'recording', '--remote-config-file', configFile]);
  const { texts } = pass;
  // Language and size are part of the name, so no pass overwrites another's picture: 'chooser' in
  // Arabic gives `flow-chooser-ar-` and then the size.
  const shoot = (page: Page, what: string): Promise<void> => shootChecked(page, `flow-${what}-${pass.language}-${pass.size}`);

  it('every screen and state fits and reads', async () => {
    const { page, errors, close } = await openLaterLaunch(app, app.host.url, pass);

    // The apps without a TV.
    await push(page, 'AppListRoute');
    await shownPage(page, 'AppListRoute').getByRole('button', { name: 'netflix' }).waitFor();
    await shoot(page, 'apps-samples');
    await back(page, 'AppListRoute');

    // The brand chooser, from the add card of a later launch.
    await shownPage(page, 'AddRemoteRoute').getByRole('button', { name: texts.addRemote }).click();
    const chooser = shownPage(page, 'ChooseBrandTVRoute');
    await chooser.getByRole('button', { name: 'samsung' }).waitFor();
    await shoot(page, 'chooser');
    await chooser.getByRole('button', { name: 'samsung' }).click();
    await shoot(page, 'chooser-chosen');
    await chooser.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('dialog').getByRole('button', { name: new RegExp(texts.irTvRemote) }).click();

    // The emitter check, before, during and after.
    const check = shownPage(page, 'ScanIrRoute');
    await check.getByRole('button', { name: texts.checkBuiltInIR }).waitFor();
    await shoot(page, 'scan-init');
    await check.getByRole('button', { name: texts.checkBuiltInIR }).click();
    // Waiting for the progress bar puts the next picture in the middle of the check; the success
    // heading awaited after it marks the end. The check succeeds here because the suite's host
    // runs with the recording emitter.
    await check.getByRole('progressbar').waitFor();
    await shoot(page, 'scan-checking');
    await check.getByRole('heading', { name: texts.niceItWorksOnYourPhone }).waitFor();
    await shoot(page, 'scan-success');
    await check.getByRole('button', { name: texts.continueText }).click();

    // The brand list, whole and searched, and the finder's steps.
    const list = shownPage(page, 'RemoteTVListRoute');
    await list.getByRole('button', { name: 'Samsung' }).waitFor();
    await shoot(page, 'brand-list');
    await list.getByRole('textbox', { name: texts.searchTvBrand }).fill('sam');
    // Sony's leaving is the proof that the search took effect. Samsung was listed before the
    // typing too, so waiting for it would pass at once.
    await list.getByRole('button', { name: 'Sony' }).waitFor({ state: 'detached' });
    await shoot(page, 'brand-list-search');
    await list.getByRole('button', { name: 'Samsung' }).click();
    await shownPage(page, 'GuideIrTvRoute').getByRole('heading').waitFor();
    await shoot(page, 'guide');
    await shownPage(page, 'GuideIrTvRoute').getByRole('button', { name: texts.continueText }).click();
    // The 3 here and the 0 for Sony further down go with the entries of `TEST_IR_CATALOGUE`, which
    // the host gets through the config file; a change there has to be matched here.
    await shownPage(page, 'FindRemoteTvRoute').getByRole('heading', { name: texts.weFoundRemote(3, 'Samsung') }).waitFor();
    await shoot(page, 'finder');
    await shownPage(page, 'FindRemoteTvRoute').getByRole('button', { name: texts.startTesting }).click();
    await shownPage(page, 'TestActiveTvRoute').getByRole('button', { name: texts.no }).waitFor();
    await shoot(page, 'question');
    await shownPage(page, 'TestActiveTvRoute').getByRole('button', { name: texts.no }).click();
    const test = shownPage(page, 'ActiveTvRoute');
    await test.getByRole('button', { name: 'ON / OFF' }).waitFor();
    await shoot(page, 'test-power');
    await test.getByRole('button', { name: 'ON / OFF' }).click();
    await test.getByRole('dialog', { name: texts.doesYourTvRespondCorrectly }).waitFor();
    await shoot(page, 'test-asking');
    // The dialog is still open at this point. `back` goes back only once, so that single step has
    // to take the page away together with its dialog.
    await back(page, 'ActiveTvRoute');
    await shownPage(page, 'TestActiveTvRoute').getByRole('button', { name: texts.yes }).click();
    await shownPage(page, 'ActiveTvRoute').getByRole('button', { name: 'VOL +' }).waitFor();
    await shoot(page, 'test-volume');
    // Unwinds from the top of the stack downwards, the reverse of the order of opening, because
    // each call waits for the page it names to go. It ends on the brand list, which the next step
    // searches again.
    for (const page_ of ['ActiveTvRoute', 'TestActiveTvRoute', 'FindRemoteTvRoute', 'GuideIrTvRoute']) await back(page, page_);

    // A brand without code sets.
    await list.getByRole('textbox', { name: texts.searchTvBrand }).fill('sony');
    await list.getByRole('button', { name: 'Samsung' }).waitFor({ state: 'detached' });
    await list.getByRole('button', { name: 'Sony' }).click();
    await shownPage(page, 'GuideIrTvRoute').getByRole('button', { name: texts.continueText }).click();
    await shownPage(page, 'FindRemoteTvRoute').getByRole('heading', { name: texts.weFoundRemote(0, 'Sony') }).waitFor();
    await shoot(page, 'finder-none');
    for (const page_ of ['FindRemoteTvRoute', 'GuideIrTvRoute', 'RemoteTVListRoute', 'ScanIrRoute']) await back(page, page_);

    // With the Roku connected: the voice screen, then the apps while they load and once they are in.
    await connectRoku(page, texts.save);
    const pad = shownPage(page, 'RemoteControlRoute');
    // The mouse stays down until the voice screen shows, so no hold time is guessed. String names
    // match any part of a label, ignoring case, hence `exact`.
    await pressAndHold(page, pad.getByRole('button', { name: 'Voice', exact: true }), () => shownPage(page, 'RecordRoute').waitFor());
    await shownPage(page, 'RecordRoute').getByRole('button', { name: 'Stop' }).waitFor();
    await shoot(page, 'voice');
    await shownPage(page, 'RecordRoute').getByRole('button', { name: 'Stop' }).click();
    // `pressAndHold` presses at raw mouse coordinates and doesn't check what lies there, so the
    // voice screen has to be gone before the next hold on the pad.
    await page.locator('[data-page-route="RecordRoute"]').waitFor({ state: 'detached' });
    // The Roku's answers are held before the app list opens; otherwise the apps could arrive
    // before the loading state is pictured.
    const release = tv.roku().holdAnswers();
    await pressAndHold(page, pad.getByRole('button', { name: 'Home', exact: true }), () => shownPage(page, 'AppListRoute').waitFor());
    await shownPage(page, 'AppListRoute').getByRole('progressbar').waitFor();
    await shoot(page, 'apps-loading');
    release();
    await shownPage(page, 'AppListRoute').getByRole('button', { name: 'Netflix' }).waitFor();
    await shoot(page, 'apps');

    // Covers the whole walk, as the list has been filling since before the app loaded.
    expect(errors).toEqual([]);
    await close();
  });

  it('a device without an emitter: the failed check and the no-infrared screen fit and read', async () => {
    // The host's own emitter: this machine has no LIRC transmitter.
    const host = await startHostProcess(['--remote-config-file', configFile]);
    try {
      const { page, errors, close } = await openLaterLaunch(app, host.url, pass);
      // Opened straight through the router automation, without the chooser and dialog the first
      // test goes through.
      await push(page, 'ScanIrRoute');
      const check = shownPage(page, 'ScanIrRoute');
      await check.getByRole('button', { name: texts.checkBuiltInIR }).click();
      await check.getByRole('heading', { name: texts.iRNotDetected }).waitFor();
      await shoot(page, 'scan-fail');
      await push(page, 'IrDevicesRoute');
      await shownPage(page, 'IrDevicesRoute').getByRole('heading', { name: texts.sorry }).waitFor();
      await shoot(page, 'ir-devices');
      expect(errors).toEqual([]);
      await close();
    } finally {
      // The suite's hooks stop only the host they started, so this one has to be stopped here,
      // also when a step above fails.
      await host.stop();
    }
  });
});
