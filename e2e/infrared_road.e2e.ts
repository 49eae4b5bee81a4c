import { describe, expect, it } from 'vitest';
import { parseProntoCode } from '../host/ir/pronto_code.js';
import { TEST_IR_CATALOGUE, THREE_SET_POWER_CODES } from '../test/scenes/ir_test_catalogue.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { openApp, shownPage } from './support/app_pages.js';
import { recordedIrSignals, recordedIrSignalsReaching } from './support/recorded_ir_signals.js';
import { useRemoteConfigFile } from './support/remote_config_file.js';

describe('the infrared road in chromium, on a later launch', () => {
  const configFile = useRemoteConfigFile({ ir_tv_list: TEST_IR_CATALOGUE });
  const app = useAppInBrowser(['--ir-emitter', 'recording', '--remote-config-file', configFile]);

  it('from the add card through the brand chooser, the emitter check and the finder, saves the third code set, whose power code the pad then sends', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);

    await shownPage(page, 'AddRemoteRoute').getByRole('button', { name: 'Add Remote' }).click();
    const chooser = shownPage(page, 'ChooseBrandTVRoute');
    await chooser.getByRole('button', { name: 'samsung' }).click();
    await chooser.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('dialog').getByRole('button', { name: /IR TV Remote/ }).click();

    const check = shownPage(page, 'ScanIrRoute');
    await check.getByRole('button', { name: 'Check Built-in IR' }).click();
    await check.getByRole('heading', { name: 'Nice! It works on your phone' }).waitFor();
    await check.getByRole('button', { name: 'Continue' }).click();

    const list = shownPage(page, 'RemoteTVListRoute');
    await list.getByRole('textbox', { name: 'Search TV Brand' }).fill('sam');
    await list.getByRole('button', { name: 'Sony' }).waitFor({ state: 'detached' });
    await list.getByRole('button', { name: 'Samsung' }).click();
    await shownPage(page, 'GuideIrTvRoute').getByRole('button', { name: 'Continue' }).click();
    const finder = shownPage(page, 'FindRemoteTvRoute');
    await finder.getByRole('heading', { name: 'We found 3 remote controls for your Samsung TV' }).waitFor();
    await finder.getByRole('button', { name: 'Start Testing' }).click();
    await shownPage(page, 'TestActiveTvRoute').getByRole('button', { name: 'No' }).click();

    const test = shownPage(page, 'ActiveTvRoute');
    for (let step = 0; step < 3; step++) await test.getByRole('button', { name: 'Next remote' }).click();
    await test.getByText('3/3', { exact: true }).waitFor();
    expect(await recordedIrSignals(app.host.dataDir)).toEqual([]);
    await test.getByRole('button', { name: 'ON / OFF' }).click();
    const [tested] = await recordedIrSignalsReaching(app.host.dataDir, 1);
    expect(tested?.signal).toEqual(parseProntoCode(THREE_SET_POWER_CODES[2]));
    await test.getByRole('dialog', { name: 'Does your TV respond correctly?' }).getByRole('button', { name: 'Yes' }).click();

    await shownPage(page, 'SaveRemoteRoute').getByRole('button', { name: 'Save', exact: true }).click();
    await shownPage(page, 'RemoteControlRoute').getByRole('button', { name: 'Power', exact: true }).click();
    const signals = await recordedIrSignalsReaching(app.host.dataDir, 2);
    expect(signals.map((sent) => sent.signal)).toEqual([parseProntoCode(THREE_SET_POWER_CODES[2]), parseProntoCode(THREE_SET_POWER_CODES[2])]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
