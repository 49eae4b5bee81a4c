import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ATTRIBUTION_SETTING } from './attribution_setting.js';
import { DEFAULT_CONSENT_SETTING } from './consent_setting.js';
import { usageText } from './settings_schema.js';
import { loadErrorForTest as loadError, loadForTest } from './test_support/load_for_test.js';

function load(argv: string[], env: NodeJS.ProcessEnv = {}) {
  const settings = loadForTest(argv, env);
  if (settings === 'help') throw new Error('help asked');
  return settings;
}

describe('the consent and attribution stand-in settings', () => {
  it('default to a region that asks nothing and an organic verdict that is not full-ads', () => {
    expect(load([])).toMatchObject({
      consent: { region: 'other', noForm: false, updateFails: false, loadFails: false, dismissErrors: 0 },
      attribution: { isFullAds: false, network: 'Organic', fromCache: false, fromLib: false, fromApi: false, delayMs: 0, failMethod: null, noVerdict: false, malformedVerdict: null },
    });
  });

  it('take the keys given from a flag, the environment or the file, each over its default', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'brinkett-stand-ins-'));
    writeFileSync(join(dataDir, 'settings.json'), JSON.stringify({ attribution: { isFullAds: null, malformedVerdict: 'notMap' } }));
    const settings = load(['--data-dir', dataDir, '--consent', '{"region":"EEA","dismissErrors":4}'], { BRINKETT_CONSENT: '{"region":"unknown"}' });
    expect(settings.consent).toEqual({ ...DEFAULT_CONSENT_SETTING, region: 'EEA', dismissErrors: 4 });
    expect(settings.attribution).toEqual({ ...DEFAULT_ATTRIBUTION_SETTING, isFullAds: null, malformedVerdict: 'notMap' });
    expect(load([], { BRINKETT_ATTRIBUTION: '{"failMethod":"initSdk","delayMs":250}' }).attribution).toMatchObject({ failMethod: 'initSdk', delayMs: 250 });
  });

  it.each([
    [['--consent', '{"region":"EU"}'], /option --consent must have "region" as one of "EEA", "other", "unknown" \(got "EU"\)/],
    [['--consent', '{"regoin":"EEA"}'], /option --consent has an unknown key "regoin" \(it knows region, noForm, updateFails, loadFails, dismissErrors\)/],
    [['--consent', '{"dismissErrors":-1}'], /must have "dismissErrors" as a whole number from 0 to 1000 \(got -1\)/],
    [['--consent', '["EEA"]'], /option --consent must be a JSON object with the keys region/],
    [['--consent', 'EEA'], /option --consent must be a JSON object \(got text that is not JSON\)/],
    [['--attribution', '{"isFullAds":"yes"}'], /must have "isFullAds" as true, false or null \(got "yes"\)/],
    [['--attribution', '{"network":7}'], /must have "network" as a text or null \(got 7\)/],
    [['--attribution', '{"failMethod":"trackRevenue"}'], /must have "failMethod" as one of "initSdk", "trackEvent", "trackAdRevenue", "trackImpressionEvent", null/],
    [['--attribution', '{"noVerdict":1}'], /must have "noVerdict" as true or false \(got 1\)/],
  ])('refuses %j, naming the key', (argv, message) => {
    const error = loadError(argv);
    expect(error).toMatch(message);
    expect(error).not.toContain('\n');
  });

  it('name the file and the setting of a bad value in the settings file', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'brinkett-stand-ins-'));
    writeFileSync(join(dataDir, 'settings.json'), '{"consent": {"loadFails": "yes"}}');
    expect(loadError(['--data-dir', dataDir])).toBe(
      `settings file ${join(dataDir, 'settings.json')}: key "consent" must have "loadFails" as true or false (got "yes")`,
    );
  });

  it('are listed as JSON flags in the usage text', () => {
    expect(usageText()).toMatch(/--consent <json> +stand-in consent service/);
    expect(usageText()).toMatch(/--attribution <json> +stand-in attribution service/);
  });
});
