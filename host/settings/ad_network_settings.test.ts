import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { adNetworkRuleFor, DEFAULT_AD_NETWORK_RULE } from './ad_network_settings.js';
import { loadSettings } from './load_settings.js';
import { SettingsError } from './settings_error.js';

function withFile(content: unknown): string {
  const dir = mkdtempSync(join(tmpdir(), 'brinkett-ads-settings-'));
  writeFileSync(join(dir, 'settings.json'), JSON.stringify(content));
  return dir;
}

const load = (argv: string[]) => loadSettings({ argv, env: { HOME: '/home/someone' }, cwd: '/work/here' });

function refusal(argv: string[]): string {
  try {
    load(argv);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return (error as Error).message;
  }
  throw new Error('the settings were accepted');
}

describe('the ad network setting', () => {
  it('defaults to a network that fills every request in 300 to 800 ms with small USD values', () => {
    const settings = load([]);
    expect(settings).toMatchObject({ adNetwork: { seed: 1, startFails: false, requestTimeoutMs: 10_000, unitRules: {} } });
    expect(settings !== 'help' && settings.adNetwork.defaultRule).toEqual(DEFAULT_AD_NETWORK_RULE);
    expect(DEFAULT_AD_NETWORK_RULE).toMatchObject({ fillPercent: 100, latencyMs: { min: 300, max: 800 }, currency: 'USD' });
  });

  it('lays a unit rule over the default rule, field by field', () => {
    const settings = load(['--ad-network', JSON.stringify({ default: { latencyMs: 'never', currency: 'EUR' }, units: { 'stand-in/bannerAll': { fillPercent: 25, latencyMs: [10, 20] } } })]);
    if (settings === 'help') throw new Error('help');
    expect(adNetworkRuleFor(settings.adNetwork, 'stand-in/bannerAll')).toMatchObject({ fillPercent: 25, latencyMs: { min: 10, max: 20 }, currency: 'EUR' });
    expect(adNetworkRuleFor(settings.adNetwork, 'stand-in/nativeCast')).toMatchObject({ fillPercent: 100, latencyMs: 'never', currency: 'EUR' });
  });

  it.each([
    ['a fill above 100 %', { units: { 'stand-in/bannerAll': { fillPercent: 120 } } }, 'rule "units.stand-in/bannerAll": fillPercent must be a number from 0 to 100 (got 120)'],
    ['a fill below 0 %', { default: { fillPercent: -1 } }, 'rule "default": fillPercent must be a number from 0 to 100 (got -1)'],
    ['a latency range the wrong way round', { default: { latencyMs: [800, 300] } }, 'rule "default": latencyMs must be milliseconds, a range [min, max] of them, or "never" (got [800,300])'],
    ['a negative delay', { default: { impressionDelayMs: -5 } }, 'rule "default": impressionDelayMs must be a whole number of milliseconds'],
    ['an error the network does not know', { default: { error: 'timeout' } }, 'rule "default": error must be one of "noFill", "network", "internal" (got "timeout")'],
    ['a currency that is no ISO code', { default: { currency: 'dollars' } }, 'rule "default": currency must be a three-letter ISO code'],
    ['an unknown field', { units: { 'stand-in/interCast': { fill: 50 } } }, 'rule "units.stand-in/interCast": has an unknown field "fill"'],
    ['a rule that is no object', { units: { 'stand-in/interCast': 50 } }, 'rule "units.stand-in/interCast": must be a JSON object (got 50)'],
    ['an unknown key', { defaults: {} }, 'has an unknown key "defaults"'],
    ['a time-out of 0', { requestTimeoutMs: 0 }, 'requestTimeoutMs must be above 0'],
  ])('refuses %s, naming the rule and the field', (_name, adNetwork, message) => {
    const dir = withFile({ adNetwork });
    expect(refusal(['--data-dir', dir])).toContain(`settings file ${join(dir, 'settings.json')}: key "adNetwork" ${message}`);
  });

  it('stops the host with one line naming the malformed rule', async () => {
    const run = promisify(execFile)('npx', ['tsx', 'host/main.ts', '--ad-network', '{"units":{"stand-in/nativeAll":{"latencyMs":"slow"}}}'], {
      cwd: join(import.meta.dirname, '../..'),
    });
    const failed = await run.then(
      () => null,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failed?.code).toBe(2);
    expect(failed?.stderr.trim()).toBe('brinkett: option --ad-network rule "units.stand-in/nativeAll": latencyMs must be milliseconds, a range [min, max] of them, or "never" (got "slow")');
  });
});
