/*
 * Drives the consent module through its channel methods and checks the status it reports, the
 * answer file it keeps and the errors it raises. `moduleWith` builds a fresh module over the
 * test's data dir, so two modules made in one test share the stored answer but not what they hold
 * in memory. Tests that need an earlier answer or a damaged one write the state file themselves
 * before the first call.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { useTempDir } from '../../platform/node/files/test_support/temp_dir.js';
import { hostDeviceId } from '../device/host_device_id.js';
import { DEFAULT_CONSENT_SETTING, type ConsentSetting } from '../settings/consent_setting.js';
import { CONSENT_CHANNEL, createConsentModule } from './consent_module.js';
import { consentStateFile } from './consent_state_file.js';

const dataDir = useTempDir('consent');

function moduleWith(setting: Partial<ConsentSetting> = {}) {
  // Collects the messages without their level, so a test can compare the whole list and notice an
  // extra or missing warning.
  const logged: string[] = [];
  const module = createConsentModule({ ...DEFAULT_CONSENT_SETTING, ...setting });
  const context = testChannelContext({ dataDir: dataDir(), log: (_level, message) => logged.push(message) });
  return { logged, call: (method: string, args: unknown = null) => module.invoke(method, args, context) };
}

/**
 * Asks for the EEA by default, but that should count only if the list names this host: the row for
 * another region sends the same request and still expects "notRequired".
 */
const update = (testDeviceIds: string[] = ['']) => ({ debugGeography: 'EEA', testDeviceIds });
/**
 * Both purpose texts have the required eleven characters. They differ from each other, so storing
 * one in place of the other would be noticed.
 */
const ANSWER = { answer: 'manageOptions', purposeConsents: '10000000000', purposeLegitimateInterests: '01000010110' };

describe('the consent module', () => {
  it.each<[string, ConsentSetting['region'], boolean, boolean, string]>([
    // region, an answer kept, the request names this host as a test device → status
    ['the EEA without an answer', 'EEA', false, false, 'required'],
    ['the EEA with an answer', 'EEA', true, false, 'obtained'],
    ['another region, even with an answer', 'other', true, false, 'notRequired'],
    ['an unknown region', 'unknown', false, false, 'unknown'],
    ['another region on a test device (debug EEA)', 'other', false, true, 'required'],
    ['an unknown region on a test device with an answer', 'unknown', true, true, 'obtained'],
  ])('in %s reports %s', async (_case, region, answered, testDevice, status) => {
    const { call } = moduleWith({ region });
    // Written straight to disk, so the status must come from the stored file and not from an
    // earlier call to this module.
    if (answered) writeFileSync(consentStateFile(dataDir()), JSON.stringify({ ...ANSWER, time: '2025-01-01T00:00:00.000Z' }));
    // The host's own id comes second, so a check of the first entry alone would miss it. It is
    // obtained from the same data dir the module gets.
    const ids = testDevice ? ['SOMEONE-ELSE', await hostDeviceId(dataDir(), () => undefined)] : ['SOMEONE-ELSE'];
    expect(await call('requestConsentInfoUpdate', update(ids))).toEqual({ consentStatus: status, formAvailable: true });
  });

  it('applies no debug geography when the request turns it off, test device or not', async () => {
    const { call } = moduleWith({ region: 'other' });
    const id = await hostDeviceId(dataDir(), () => undefined);
    // The id does match here, so "notRequired" can only come from the real region and shows that
    // "disabled" wins over being a test device.
    expect(await call('requestConsentInfoUpdate', { debugGeography: 'disabled', testDeviceIds: [id] })).toMatchObject({ consentStatus: 'notRequired' });
  });

  it('keeps an answer atomically in the data dir, and reports it obtained from then on', async () => {
    const { call } = moduleWith({ region: 'EEA' });
    await call('loadConsentForm');
    expect(await call('recordConsentAnswer', ANSWER)).toEqual({ consentStatus: 'obtained' });
    expect(JSON.parse(readFileSync(consentStateFile(dataDir()), 'utf8'))).toMatchObject(ANSWER);
    // A leftover `.tmp` file would mean that the temporary copy was not moved into place.
    expect(readdirSync(dataDir()).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    // A second module has no memory of the first one's call, so "obtained" here proves that the
    // answer is read back from the data dir.
    expect(await moduleWith({ region: 'EEA' }).call('requestConsentInfoUpdate', update())).toMatchObject({ consentStatus: 'obtained' });
  });

  // Three kinds of damage: JSON cut off in the middle, as after a broken write, a valid map with
  // an unknown answer, and valid JSON that is no map. Each must lead to asking again, not to a
  // failed call.
  it.each(['{"answer": "consent", "purposeCons', '{"answer": "maybe"}', '[]'])('counts a damaged answer file %j as no answer yet, and says so', async (content) => {
    writeFileSync(consentStateFile(dataDir()), content);
    const { call, logged } = moduleWith({ region: 'EEA' });
    expect(await call('requestConsentInfoUpdate', update())).toMatchObject({ consentStatus: 'required' });
    expect(logged).toEqual([`${consentStateFile(dataDir())} is damaged, so no consent answer counts as given`]);
  });

  it('lets the next dismissals fail as set, keeping nothing until one succeeds', async () => {
    // The count of failures left belongs to this module, so all attempts go through the same
    // `call`: the first two are refused and the third is kept.
    const { call } = moduleWith({ region: 'EEA', dismissErrors: 2 });
    for (let attempt = 0; attempt < 2; attempt++) {
      await expect(call('recordConsentAnswer', ANSWER)).rejects.toMatchObject({
        code: 'ECONNECT',
        message: 'the consent form was dismissed with an error (the stand-in consent service is set to fail)',
      });
      // Asked after each refusal, to show that a failed dismissal did not store the answer it
      // carried.
      expect(await call('requestConsentInfoUpdate', update())).toMatchObject({ consentStatus: 'required' });
    }
    expect(await call('recordConsentAnswer', ANSWER)).toEqual({ consentStatus: 'obtained' });
  });

  // Each row holds a case name, the setting, the method, its arguments and the expected error.
  // ECONNECT stands for a failure switched on in the setting, EUNSUPPORTED for a form that does
  // not exist, and EINVAL for a bad request. The row with ten purposes is one character short of
  // the eleven needed.
  it.each<[string, Partial<ConsentSetting>, string, unknown, object]>([
    ['an update set to fail', { updateFails: true }, 'requestConsentInfoUpdate', update(), { code: 'ECONNECT', message: 'the consent information could not be updated (the stand-in consent service is set to fail)' }],
    ['a load set to fail', { loadFails: true }, 'loadConsentForm', null, { code: 'ECONNECT', message: 'the consent form could not be loaded (the stand-in consent service is set to fail)' }],
    ['a load without a form', { noForm: true }, 'loadConsentForm', null, { code: 'EUNSUPPORTED', message: 'no consent form is available' }],
    ['an update without a geography', {}, 'requestConsentInfoUpdate', { testDeviceIds: [] }, { code: 'EINVAL', message: 'consent.requestConsentInfoUpdate needs "debugGeography" as one of disabled, EEA, notEEA' }],
    ['an update with ids that are not texts', {}, 'requestConsentInfoUpdate', { debugGeography: 'EEA', testDeviceIds: [7] }, { code: 'EINVAL', message: 'consent.requestConsentInfoUpdate needs "testDeviceIds" as a list of texts' }],
    ['an answer of another kind', {}, 'recordConsentAnswer', { ...ANSWER, answer: 'later' }, { code: 'EINVAL', message: 'consent.recordConsentAnswer needs "answer" as one of consent, doNotConsent, manageOptions' }],
    ['an answer with ten purposes', {}, 'recordConsentAnswer', { ...ANSWER, purposeConsents: '1111111111' }, { code: 'EINVAL', message: 'consent.recordConsentAnswer needs "purposeConsents" as eleven "0" or "1" characters' }],
    ['an unknown method', {}, 'showForm', null, { code: 'EINVAL', message: `${CONSENT_CHANNEL} has no method "showForm"` }],
  ])('refuses %s', async (_case, setting, method, args, error) => {
    await expect(moduleWith(setting).call(method, args)).rejects.toMatchObject(error);
  });

  it('tells whether a form is available with the information', async () => {
    // A missing form changes `formAvailable` alone: consent is still "required", and the update
    // itself succeeds, while `loadConsentForm` under the same setting is refused.
    expect(await moduleWith({ region: 'EEA', noForm: true }).call('requestConsentInfoUpdate', update())).toEqual({ consentStatus: 'required', formAvailable: false });
  });
});
