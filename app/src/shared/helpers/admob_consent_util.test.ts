import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type WebSocket from 'ws';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceValue } from '../../../../platform/contract/store.js';
import { createBridgePlatform } from '../../../../platform/browser/bridge_platform.js';
import type { ChannelModule } from '../../../../platform/node/channels/channel_module.js';
import { consentStateFile } from '../../../../host/modules/consent_state_file.js';
import { CONSENT_CHANNEL, createConsentModule } from '../../../../host/modules/consent_module.js';
import { DEFAULT_CONSENT_SETTING, type ConsentSetting } from '../../../../host/settings/consent_setting.js';
import { defaultSettings } from '../../../../host/settings/host_settings.js';
import { startHost } from '../../../../host/start_host.js';
import { originWebSocket } from '../../../../test/contract/support/origin_websocket.js';
import { openTestHost, type TestHost } from '../../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { makeTempDir } from '../../../../test/support/temp_dir.js';
import { installPlatform } from '../../config/platform_binding.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { ConsentFormPresenter } from '../../service/consent/consent_form_presenter.js';
import { choiceFor, TcfKeys, type ConsentChoice } from '../../service/consent/tcf_record.js';
import { ConsentUtil } from './admob_consent_util.js';

type TcfRecord = 'all five' | 'purpose 10 not a legitimate interest' | 'purpose 1 missing' | 'missing' | 'unreadable';

const TCF_RECORDS: Record<TcfRecord, Record<string, PreferenceValue>> = {
  'all five': { [TcfKeys.purposeConsents]: '11111111111', [TcfKeys.purposeLegitimateInterests]: '01000010110' },
  'purpose 10 not a legitimate interest': { [TcfKeys.purposeConsents]: '11111111111', [TcfKeys.purposeLegitimateInterests]: '01000010100' },
  'purpose 1 missing': { [TcfKeys.purposeConsents]: '01111111111', [TcfKeys.purposeLegitimateInterests]: '01111111111' },
  missing: {},
  unreadable: { [TcfKeys.purposeConsents]: 11111111111, [TcfKeys.purposeLegitimateInterests]: ['0', '1'] },
};

const UPDATE_FAILED = 'the consent information could not be updated (the stand-in consent service is set to fail)';
const LOAD_FAILED = 'the consent form could not be loaded (the stand-in consent service is set to fail)';
const DISMISSED_WITH_ERROR = 'the consent form was dismissed with an error (the stand-in consent service is set to fail)';

let testHost: TestHost | undefined;
let prints: string[];

/** Answers each form as it is shown, with the next of the given answers (the last one again when they run out). */
function scriptedUser(answers: ConsentChoice[]): { shown: () => number } {
  let shown = 0;
  ConsentFormPresenter.instance.listen((form) => {
    if (!form) return;
    const answer = answers[Math.min(shown, answers.length - 1)] ?? choiceFor('consent');
    shown += 1;
    queueMicrotask(() => form.answer(answer));
  });
  return { shown: () => shown };
}

interface Start {
  setting?: Partial<ConsentSetting>;
  /** An answer kept by the consent service from an earlier start. */
  answeredBefore?: boolean;
  tcf?: TcfRecord;
}

async function startWith(start: Start): Promise<TestHost> {
  testHost = await openTestHost({ channelModules: [createConsentModule({ ...DEFAULT_CONSENT_SETTING, ...start.setting })] });
  const seed = testHost.connect();
  for (const [key, value] of Object.entries(TCF_RECORDS[start.tcf ?? 'missing'])) await seed.store.setPreference(key, value);
  if (start.answeredBefore) {
    writeFileSync(
      consentStateFile(testHost.dataDir),
      JSON.stringify({ answer: 'consent', purposeConsents: '11111111111', purposeLegitimateInterests: '01111111111', time: '2025-01-01T00:00:00.000Z' }),
    );
  }
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
  return testHost;
}

async function storedTcf(): Promise<[unknown, unknown]> {
  const preferences = await testHost!.connect().store.loadPreferences();
  return [preferences[TcfKeys.purposeConsents], preferences[TcfKeys.purposeLegitimateInterests]];
}

beforeEach(() => {
  resetAppProcess();
  prints = [];
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void prints.push(String(text)));
});

afterEach(async () => {
  vi.restoreAllMocks();
  resetAppProcess();
  await testHost?.close();
  testHost = undefined;
});

describe('ConsentUtil.checkAndShowConsent', () => {
  it.each<[string, Start, number, string[]]>([
    // case, start, forms shown, console prints
    ['outside the EEA', { setting: { region: 'other' } }, 0, ['loading form']],
    ['outside the EEA without a form', { setting: { region: 'other', noForm: true } }, 0, ['no consent availableeee']],
    ['in an unknown region', { setting: { region: 'unknown' } }, 0, ['loading form']],
    ['in the EEA without a form', { setting: { region: 'EEA', noForm: true } }, 0, ['no consent availableeee']],
    ['in the EEA before any answer', { setting: { region: 'EEA' } }, 1, ['loading form']],
    ['in the EEA, answered, with all five purposes', { setting: { region: 'EEA' }, answeredBefore: true, tcf: 'all five' }, 0, ['loading form']],
    ['in the EEA, answered, purpose 10 not a legitimate interest', { setting: { region: 'EEA' }, answeredBefore: true, tcf: 'purpose 10 not a legitimate interest' }, 1, ['loading form']],
    ['in the EEA, answered, purpose 1 without consent', { setting: { region: 'EEA' }, answeredBefore: true, tcf: 'purpose 1 missing' }, 1, ['loading form']],
    ['in the EEA, answered, no TCF record', { setting: { region: 'EEA' }, answeredBefore: true, tcf: 'missing' }, 0, ['loading form']],
    ['in the EEA, answered, an unreadable TCF record', { setting: { region: 'EEA' }, answeredBefore: true, tcf: 'unreadable' }, 0, ['loading form']],
    ['when the update fails', { setting: { region: 'EEA', updateFails: true } }, 0, [UPDATE_FAILED]],
    ['when the form does not load', { setting: { region: 'EEA', loadFails: true } }, 0, ['loading form', LOAD_FAILED]],
    ['when two dismissals report an error', { setting: { region: 'EEA', dismissErrors: 2 } }, 3, ['loading form']],
    ['when dismissals report errors beyond the reloads', { setting: { region: 'EEA', dismissErrors: 9 } }, 4, ['loading form', DISMISSED_WITH_ERROR]],
  ])('%s shows %i forms, prints as it goes and completes', async (_case, start, forms, expectedPrints) => {
    await startWith(start);
    const user = scriptedUser([choiceFor('consent')]);
    await ConsentUtil.instance.checkAndShowConsent();
    expect(user.shown()).toBe(forms);
    expect(prints).toEqual(expectedPrints);
    expect(ConsentFormPresenter.instance.state).toBeNull();
  });

  it('waits for the answer, writes it as the TCF record, and asks again next start only after a refusal', async () => {
    await startWith({ setting: { region: 'EEA' } });
    let answer: (choice: ConsentChoice) => void = () => undefined;
    ConsentFormPresenter.instance.listen((form) => form && (answer = (choice) => form.answer(choice)));
    let completed = false;
    const flow = ConsentUtil.instance.checkAndShowConsent().then(() => (completed = true));
    await vi.waitFor(() => expect(ConsentFormPresenter.instance.state).not.toBeNull());
    expect(completed).toBe(false);
    answer(choiceFor('doNotConsent'));
    await flow;
    expect(await storedTcf()).toEqual(['00000000000', '00000000000']);

    // The next start: an answer is kept, but it refused what ads need, so the form comes again.
    resetAppProcess();
    await SharedPreferencesManager.instance.initialize(testHost!.installApp().store);
    const user = scriptedUser([choiceFor('consent')]);
    await ConsentUtil.instance.checkAndShowConsent();
    expect(user.shown()).toBe(1);
    expect(await storedTcf()).toEqual(['11111111111', '01111111111']);

    resetAppProcess();
    await SharedPreferencesManager.instance.initialize(testHost!.installApp().store);
    expect(scriptedUser([]).shown()).toBe(0);
    await ConsentUtil.instance.checkAndShowConsent();
  });

  it('after showing the form again for a refusal, completes with no second check of the new answer', async () => {
    await startWith({ setting: { region: 'EEA' }, answeredBefore: true, tcf: 'purpose 10 not a legitimate interest' });
    const user = scriptedUser([choiceFor('doNotConsent')]);
    await ConsentUtil.instance.checkAndShowConsent();
    expect(user.shown()).toBe(1);
    expect(await storedTcf()).toEqual(['00000000000', '00000000000']);
  });

  it('writes the choices of "Manage options" purpose by purpose, purpose 1 never a legitimate interest', async () => {
    await startWith({ setting: { region: 'EEA' } });
    const on = (purposes: number[]): boolean[] => Array.from({ length: 11 }, (_, index) => purposes.includes(index + 1));
    scriptedUser([{ answer: 'manageOptions', consents: on([1, 3, 11]), legitimateInterests: on([1, 2, 7, 9, 10]) }]);
    await ConsentUtil.instance.checkAndShowConsent();
    expect(await storedTcf()).toEqual(['10100000001', '01000010110']);
  });
});

describe('ConsentUtil across a drop of the bridge', () => {
  /** A consent service that answers the update, unless told to stall a method: then the bridge drops while that call is in flight. */
  function droppingConsent(stalled: string, drop: () => void): ChannelModule {
    const real = createConsentModule({ ...DEFAULT_CONSENT_SETTING, region: 'EEA' });
    return {
      channel: CONSENT_CHANNEL,
      invoke(method, args, context) {
        if (method !== stalled) return real.invoke(method, args, context);
        drop();
        return new Promise(() => undefined);
      },
    };
  }

  it.each([
    ['the update', 'requestConsentInfoUpdate', ['the bridge to the host is down']],
    ['the form load', 'loadConsentForm', ['loading form', 'the bridge to the host is down']],
  ])('ends the flow with the bridge error when it drops during %s', async (_case, stalled, expectedPrints) => {
    const dataDir = makeTempDir('brinkett-consent-drop-');
    const sockets: WebSocket[] = [];
    const host = await startHost(
      { ...defaultSettings(dataDir.path), port: 0, lanAddress: '127.0.0.1' },
      { appDir: join(dataDir.path, 'app'), channelModules: [droppingConsent(stalled, () => sockets[0]?.terminate())] },
    );
    const platform = await createBridgePlatform({
      url: host.bridgeUrl,
      token: host.token,
      WebSocket: originWebSocket(new URL(host.url).origin, sockets),
      reconnectDelays: { initialMs: 10, maxMs: 50 },
    });
    try {
      installPlatform(platform);
      const user = scriptedUser([choiceFor('consent')]);
      await ConsentUtil.instance.checkAndShowConsent();
      expect(prints).toEqual(expectedPrints);
      expect(user.shown()).toBe(0);
    } finally {
      await platform.close();
      await host.close();
      dataDir.remove();
    }
  });
});

describe('ConsentUtil.checkUserAccept', () => {
  it.each<[string, PreferenceValue | undefined, PreferenceValue | undefined, boolean]>([
    ['all five given', '1', '0100001011', true],
    ['all five among others', '11111111111', '01111111111', true],
    ['purpose 10 refused', '1', '0100001010', false],
    ['purpose 10 one past the end', '1', '010000101', false],
    ['purpose 2 as another character', '1', '0Y00001011', false],
    ['purpose 1 as another character', 'x1', '01111111111', false],
    ['an empty consent string', '', '01111111111', false],
    ['consents that are no string', 1, '0', true],
    ['legitimate interests that are a list', '0', ['0'], true],
    ['no legitimate interests', '0', undefined, true],
    ['no record at all', undefined, undefined, true],
  ])('with %s is %s', async (_case, consents, legitimateInterests, accepted) => {
    testHost = await openTestHost();
    const seed = testHost.connect();
    if (consents !== undefined) await seed.store.setPreference(TcfKeys.purposeConsents, consents);
    if (legitimateInterests !== undefined) await seed.store.setPreference(TcfKeys.purposeLegitimateInterests, legitimateInterests);
    await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
    expect(await ConsentUtil.instance.checkUserAccept()).toBe(accepted);
  });
});
