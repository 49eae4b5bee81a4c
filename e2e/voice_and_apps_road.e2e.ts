import { describe, expect, it } from 'vitest';
import { SCRIPTED_SPEECH_HANDLE, SCRIPTED_SPEECH_SCRIPT, type ScriptedSpeech } from '../test/support/scripted_speech_recognition.js';
import { useAppInBrowser } from './support/app_in_browser.js';
import { openApp, pressAndHold, shownPage } from './support/app_pages.js';
import { connectRoku, useFakeRoku } from './support/fake_roku_suite.js';
import { useRemoteConfigFile } from './support/remote_config_file.js';

describe('voice input and the TV apps in chromium, on a later launch, with the fake Roku connected', () => {
  const tv = useFakeRoku();
  const configFile = useRemoteConfigFile({});
  const app = useAppInBrowser([...tv.hostArgs, '--remote-config-file', configFile]);

  it('a held Voice key opens the voice screen, which types what it heard once; a held Home key shows the apps over the tab, one starts on the TV, and Back returns to the pad', async () => {
    const roku = tv.roku();
    const context = await app.browser.newContext({ permissions: ['microphone'], viewport: { width: 393, height: 852 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript({ content: SCRIPTED_SPEECH_SCRIPT });
    await openApp(page, app.host.url);
    await connectRoku(page);
    const pad = shownPage(page, 'RemoteControlRoute');
    const posts = (): string[] => roku.received.filter((request) => request.method === 'POST').map((request) => request.path);
    /** The commands (POSTs) since the pad opened, once there are at least `count`. */
    const commandsReaching = async (count: number): Promise<string[]> => {
      while (posts().length - before < count) await roku.arrivals.reached(roku.received.length + 1);
      return posts().slice(before);
    };
    const before = posts().length;

    await pressAndHold(page, pad.getByRole('button', { name: 'Voice', exact: true }), () => shownPage(page, 'RecordRoute').waitFor());
    await page.waitForFunction((handle) => (window as unknown as Record<string, ScriptedSpeech>)[handle]?.listening === true, SCRIPTED_SPEECH_HANDLE);
    expect(posts().slice(before)).toEqual([]);
    await page.evaluate((handle) => {
      const speech = (window as unknown as Record<string, ScriptedSpeech>)[handle]!;
      speech.say('hel');
      speech.say('hello');
      speech.end();
    }, SCRIPTED_SPEECH_HANDLE);
    await page.locator('[data-page-route="RecordRoute"]').waitFor({ state: 'detached' });
    const typed = ['Lit_h', 'Lit_e', 'Lit_l', 'Lit_l', 'Lit_o'].map((key) => `/keypress/${key}`);
    expect(await commandsReaching(5)).toEqual(typed);

    await pressAndHold(page, pad.getByRole('button', { name: 'Home', exact: true }), () => shownPage(page, 'AppListRoute').waitFor());
    // The home shell's tab bar stays under the apps.
    await page.locator('nav.bottom-bar').getByRole('tab', { name: 'Remote' }).waitFor();
    await shownPage(page, 'AppListRoute').getByRole('button', { name: 'Netflix' }).click();
    // Typed once: the launch is the next command after the five keys.
    expect(await commandsReaching(6)).toEqual([...typed, '/launch/12']);

    await page.goBack();
    await page.locator('[data-page-route="AppListRoute"]').waitFor({ state: 'detached' });
    await pad.getByRole('button', { name: 'Power', exact: true }).waitFor();
    expect(await page.locator('[data-tab-route="RemoteRoute"]').getAttribute('inert')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
