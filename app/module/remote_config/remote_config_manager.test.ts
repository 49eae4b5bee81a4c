/*
 * Runs `RemoteConfigManager.initConfig` against a scripted host module and checks what each
 * outcome of a fetch leaves behind. `start` brings the host up, runs the start-up once and returns
 * the manager with the notification calls the host received. Results show in the manager's models,
 * in the reload unit and native flags held by process-wide singletons, and in the error records
 * gathered in `errors`. Those shared places are reset before each test. The final group checks the
 * placement rule against the process-wide manager instead of a separate one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from '../../flavors.js';
import { DEFAULT_DEPLOYMENT, type DeploymentSettings } from '../../src/config/deployment.js';
import { AppConfigModel, IntroType } from '../../src/data/models/app_config_model.js';
import { AdjustConfig } from '../../src/data/models/adjust_config.js';
import { type LogRecord, logger } from '../../src/shared/helpers/my_logger.js';
import { installBackgroundDecoder } from '../../src/shared/workers/background_decoder.js';
import { createNodeDecoder } from '../../src/shared/workers/node/node_decoder.js';
import { AdUnitConfig } from '../admob/model/ad_unit_config.js';
import { adUnitConfigIsEnable } from '../admob/model/ad_unit_config_extension.js';
import { AD_PLACEMENTS } from '../admob/model/ad_units_config.js';
import { AdsRemoteConfig } from '../admob/model/ads_remote_config.js';
import { NativeAllConfig } from '../admob/model/native_all_config.js';
import { NativeAllUtil } from '../admob/utils/native_all_util.js';
import { ReloadAdUtil } from '../admob/utils/reload_ad_util.js';
import { prodDefaultValues } from './default_values.js';
import { RemoteConfigManager, type RemoteConfigManagerOptions } from './remote_config_manager.js';
import { useRemoteConfigHost } from '../../../test/scenes/remote_config_host.js';
import { ScriptedRemoteConfig, type ScriptedRemoteConfigOptions } from '../../../test/scenes/scripted_remote_config.js';

// Set before any manager starts, because `initConfig` chooses the built-in documents by flavour
// and reading an unset flavour fails.
F.appFlavor = Flavor.prod;
const startHost = useRemoteConfigHost();
const BUILT_IN = prodDefaultValues(DEFAULT_DEPLOYMENT);
const REMINDER_CALLS = ['setRecentContent', 'setAfter5mContent', 'setAfter30mContent'];
/**
 * Recognisable objects put into the singletons before each test, so that "left alone" can be told
 * from "replaced by a default" or "cleared to null".
 */
const PREVIOUS_RELOAD_UNIT = new AdUnitConfig({ id: 'previous' });
const PREVIOUS_NATIVE_ALL = new NativeAllConfig({ nativeHistory: false });

const errors: LogRecord[] = [];
let scripted: ScriptedRemoteConfig | undefined;

beforeAll(() => installBackgroundDecoder(createNodeDecoder()));
beforeEach(() => {
  ReloadAdUtil.instance.reloadUnit = PREVIOUS_RELOAD_UNIT;
  NativeAllUtil.instance.nativeAllConfig = PREVIOUS_NATIVE_ALL;
  errors.length = 0;
  // Keeps error records only: a failed fetch is logged as a warning, so it does not disturb the
  // tests that expect an exact list of errors.
  logger.configure({ release: false, output: (_line, record) => record.level === 'error' && errors.push(record) });
});
afterEach(() => {
  // Ends a fetch that the test left stalled, so that it does not stay open into the next test.
  scripted?.release('fail');
  vi.restoreAllMocks();
});

interface Started {
  manager: RemoteConfigManager;
  notifications: { method: string; args: unknown }[];
}

/**
 * The host must be up before `initConfig`, which calls it at once. When a manager is passed in,
 * `options` has no effect, since it only feeds the default for that parameter.
 */
async function start(
  remote: ScriptedRemoteConfigOptions,
  options: RemoteConfigManagerOptions = {},
  manager = new RemoteConfigManager(options),
): Promise<Started> {
  scripted = new ScriptedRemoteConfig(remote);
  const notifications = await startHost(scripted.module);
  await manager.initConfig();
  return { manager, notifications };
}

/** A fetch that succeeds with these documents over the built-in ones. */
function fetched(documents: Record<string, string>): ScriptedRemoteConfigOptions {
  return { remote: documents, fetches: ['succeed'] };
}

const adConfig = (document: Record<string, unknown>): Record<string, string> => ({ ad_config: JSON.stringify(document) });

describe('RemoteConfigManager.initConfig', () => {
  const deployment: DeploymentSettings = {
    ...DEFAULT_DEPLOYMENT,
    attributionApiToken: 'DeployedApiToken_123',
    urlPolicy: 'https://policy.brinkett.invalid/',
    adUnitIds: { ...DEFAULT_DEPLOYMENT.adUnitIds, interSplash: 'deployed/interSplash' },
  };

  // In the first row the first attempt fails outright and the retry hangs under the default
  // time-out of 5000 ms. In the second the first attempt hangs until the 30 ms limit rejects it,
  // which leads to the same retry.
  it.each<[string, ScriptedRemoteConfigOptions, RemoteConfigManagerOptions]>([
    ['the fetch fails', { fetches: ['fail', 'stall'] }, {}],
    ['the fetch outlasts its time-out', { fetches: ['stall'] }, { fetchTimeoutMs: 30 }],
  ])('on a first run where %s, retries once without waiting and builds the models from the built-in documents', async (_, remote, timing) => {
    const { manager } = await start(remote, { ...timing, deployment });
    // One first attempt plus one retry. The client clears its pending fetch before the failure
    // reaches the manager, so the retry makes a new host call instead of sharing the failed one.
    expect(scripted?.fetchCalls).toBe(2);
    if (timing.fetchTimeoutMs === undefined) expect(scripted?.stalledFetches).toBe(1); // the retry is still out
    expect(manager.appConfig).toEqual(
      AppConfigModel.fromJson(JSON.parse(prodDefaultValues(deployment).app_config) as Record<string, unknown>, deployment.urlPolicy),
    );
    // The model's own default is true, so false proves that the built-in document was decoded and
    // not merely that the initial model stayed.
    expect(manager.appConfig.screenFlow.enableInAppPermission).toBe(false);
    expect(manager.appConfig.urlPolicy).toBe(deployment.urlPolicy);
    expect(manager.adjustConfig.apiToken).toBe('DeployedApiToken_123');
    expect(manager.adsConfig.adUnitsConfig.interSplash.id).toBe('deployed/interSplash');
    expect(manager.irTvList).toBe(BUILT_IN.ir_tv_list);
  });

  it('fetches without waiting for the values an earlier run activated, and builds the models from what the fetch activated', async () => {
    scripted = new ScriptedRemoteConfig({ active: adConfig({ showAllAds: true }), remote: adConfig({ showAllAds: false }), activeValues: 'late' });
    await startHost(scripted.module);
    // The long time-out matters: with a short one, the held-back read could expire and let a fetch
    // that wrongly waited for it go out after all.
    const manager = new RemoteConfigManager({ fetchTimeoutMs: 60_000 });
    const init = manager.initConfig();
    // Resolves only if the fetch goes out while the read of the earlier values is still held back;
    // were the two run in sequence, the test would hang here.
    await scripted.called('fetchAndActivate', 1);
    scripted.releaseActiveValues();
    await init;
    // The earlier run said true and the fetch says false. Whichever read finishes first, the
    // fetched value must win: the client takes the earlier values only while no fetch has
    // succeeded.
    expect(manager.enableAllAds).toBe(false);
  });

  it('reads the values an earlier run activated when the fetch fails', async () => {
    const earlier = JSON.stringify({ screen_flow: { intro_type: 2 } });
    // Both attempts fail, so the client never records a success and the earlier values stay
    // active, ahead of the built-in defaults.
    const { manager } = await start({ active: { app_config: earlier }, fetches: ['fail', 'fail'] });
    expect(manager.appConfig.screenFlow.introType).toBe(IntroType.nativeBottomSwipe);
  });

  it('hands the reminders to the notification helper once all three models are loaded', async () => {
    const manager = new RemoteConfigManager();
    const seenAtCall: unknown[] = [];
    scripted = new ScriptedRemoteConfig({ fetches: ['succeed'] });
    // The callback samples the models at the moment of each reminder call; a check after
    // `initConfig` could not show whether they were loaded before or after the calls.
    const notifications = await startHost(scripted.module, () =>
      seenAtCall.push([manager.appConfig.notificationConfig.recent !== null, manager.adjustConfig.apiToken, manager.adsConfig.adUnitsConfig.interSplash.id]),
    );
    await manager.initConfig();
    const reminder = manager.appConfig.notificationConfig.recent;
    expect(reminder?.enableNotification).toBe(true);
    expect(notifications).toEqual(REMINDER_CALLS.map((method) => ({ method, args: reminder?.toJson() })));
    expect(seenAtCall).toEqual(REMINDER_CALLS.map(() => [true, DEFAULT_DEPLOYMENT.attributionApiToken, 'stand-in/interSplash']));
  });

  it('keeps the all-default app model for a broken remote "app_config" and hands on no reminder', async () => {
    // The text is cut off, so decoding fails. The built-in document does not step in, because
    // defaults apply only to a key with no active value; the model from the constructor stays, and
    // it has no reminders to hand on.
    const { manager, notifications } = await start(fetched({ app_config: '{"screen_flow": ' }));
    expect(manager.appConfig).toEqual(new AppConfigModel());
    expect(manager.appConfig.screenFlow.introType).toBe(IntroType.nativeFullSwipe);
    expect(manager.appConfig.screenFlow.enableInAppPermission).toBe(true);
    expect(notifications).toEqual([]);
    expect(errors.map((record) => record.message)).toEqual([expect.stringContaining('"app_config"')]);
    // Each document is loaded in its own try block, so one broken document does not stop the
    // others.
    expect(manager.adjustConfig.apiToken).toBe(DEFAULT_DEPLOYMENT.attributionApiToken);
  });

  it('keeps the default attribution model for a wrongly typed "adjust_config" and logs it', async () => {
    const { manager } = await start(fetched({ adjust_config: JSON.stringify({ apiToken: 42 }) }));
    expect(manager.adjustConfig).toEqual(new AdjustConfig());
    expect(errors.map((record) => [record.message, String(record.error)])).toEqual([
      [expect.stringContaining('"adjust_config"'), expect.stringContaining('"apiToken" must be a string')],
    ]);
  });

  it('keeps the default ad model, reload unit and native flags for a wrongly typed "ad_config"', async () => {
    // A bad "ad_config" is reported through `console.debug` and not the logger, so this test
    // watches the console instead of `errors`.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only `interInterval` is wrong, being text. The reload key is usable by itself, so an
    // unchanged reload unit shows that nothing is applied from a document that fails in part.
    const { manager } = await start(fetched(adConfig({ reloadKey: 'nativeBack', interInterval: '20', adUnitsConfig: { nativeBack: {} } })));
    expect(manager.adsConfig).toEqual(new AdsRemoteConfig());
    expect(ReloadAdUtil.instance.reloadUnit).toBe(PREVIOUS_RELOAD_UNIT);
    expect(NativeAllUtil.instance.nativeAllConfig).toBe(PREVIOUS_NATIVE_ALL);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/"ad_config".*"interInterval" must be a number/));
  });

  const nativeLanguage = { id: 'lang', id2: 'lang2', enable: false, id2RequestPercentage: 30 };
  // The null rows start from the previous unit too, so they show that a readable document without
  // a usable key clears the unit instead of keeping the old one.
  it.each([
    ['names a placement', { reloadKey: 'nativeLanguage', adUnitsConfig: { nativeLanguage } }, AdUnitConfig.fromJson(nativeLanguage)],
    ['names an entry that is not a placement', { reloadKey: 'nativeRemote', adUnitsConfig: { nativeRemote: { id: 'r' } } }, new AdUnitConfig({ id: 'r' })],
    ['is missing', { adUnitsConfig: { nativeLanguage } }, null],
    ['names no entry', { reloadKey: 'nativeBack', adUnitsConfig: { nativeLanguage } }, null],
    ['names an entry that is not an object', { reloadKey: 'nativeRemote', adUnitsConfig: { nativeRemote: 'x' } }, null],
  ])('sets the reload unit when "reloadKey" %s', async (_, document, expected) => {
    await start(fetched(adConfig(document)));
    expect(ReloadAdUtil.instance.reloadUnit).toEqual(expected);
  });

  it.each([
    ['replaces the native flags with non-empty extra keys', { nativeWifiDevices: false }, new NativeAllConfig({ nativeWifiDevices: false })],
    ['leaves the native flags for empty extra keys', {}, PREVIOUS_NATIVE_ALL],
    ['leaves the native flags without extra keys', undefined, PREVIOUS_NATIVE_ALL],
  ])('%s', async (_, extraKeys, expected) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the third row sends a
    // `nativeAll` entry with no `extraKeys` at all.
    await start(fetched(adConfig({ adUnitsConfig: { nativeAll: { id: 'all', extraKeys } } })));
    expect(NativeAllUtil.instance.nativeAllConfig).toEqual(expected);
  });

  // The empty document shows that ads count as enabled when `showAllAds` is absent.
  it.each([
    [{ showAllAds: false }, false],
    [{ showAllAds: true }, true],
    [{}, true],
  ])('gives enableAllAds from "ad_config" %j', async (document, expected) => {
    const { manager } = await start(fetched(adConfig(document)));
    expect(manager.enableAllAds).toBe(expected);
  });

  it('lets a retry that succeeds later change irTvList but not the models', async () => {
    const newList = JSON.stringify([{ model: 'new', name: 'New', configuration: [] }]);
    const { manager } = await start({
      remote: { ir_tv_list: newList, app_config: JSON.stringify({ is_force_update: false }) },
      fetches: ['fail', 'stall'],
    });
    const atStart = manager.appConfig;
    expect(manager.irTvList).toBe(BUILT_IN.ir_tv_list);
    // From here the active values change. `irTvList` reads them at each call and so turns new,
    // while the models were decoded once during `initConfig` and keep `isForceUpdate` true
    // although the fetched document says false.
    scripted?.release('succeed');
    await manager.client.fetchAndActivate(); // shares the retry that is still out
    expect(scripted?.fetchCalls).toBe(2);
    expect(manager.irTvList).toBe(newList);
    expect(manager.appConfig).toBe(atStart);
    expect(manager.appConfig.isForceUpdate).toBe(true);
  });
});

describe('the placement rule', () => {
  it('follows the process-wide manager: no placement is enabled while "showAllAds" is false', async () => {
    // Works only while nothing has used `RemoteConfigManager.instance` yet; the tests above build
    // their managers with `new`, which leaves the singleton unset.
    const manager = RemoteConfigManager.configure({ fetchTimeoutMs: 30 });
    expect(RemoteConfigManager.instance).toBe(manager);
    expect(() => RemoteConfigManager.configure({})).toThrow('already in use');
    // Taken before `initConfig`, from the default ad model. The count of 39 expected below keeps
    // the empty list afterwards from passing merely because no placement was ever enabled.
    const enabledBefore = AD_PLACEMENTS.filter((placement) => adUnitConfigIsEnable(manager.adsConfig.adUnitsConfig[placement]));
    await start(fetched(adConfig({ showAllAds: false })), {}, manager);
    const enabledAfter = AD_PLACEMENTS.filter((placement) => adUnitConfigIsEnable(manager.adsConfig.adUnitsConfig[placement]));
    expect([enabledBefore.length, enabledAfter]).toEqual([39, []]);
  });
});
