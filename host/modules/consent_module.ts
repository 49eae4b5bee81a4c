import { PlatformError } from '../../platform/contract/errors.js';
import type { ChannelContext, ChannelModule } from '../../platform/node/channels/channel_module.js';
import { hostDeviceId } from '../device/host_device_id.js';
import type { ConsentRegion, ConsentSetting } from '../settings/consent_setting.js';
import { CONSENT_ANSWERS, PURPOSE_FLAGS, readConsentState, writeConsentState, type ConsentAnswer } from './consent_state_file.js';

export const CONSENT_CHANNEL = 'consent';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

const DEBUG_GEOGRAPHIES = ['disabled', 'EEA', 'notEEA'] as const;
type DebugGeography = (typeof DEBUG_GEOGRAPHIES)[number];

interface UpdateRequest {
  debugGeography: DebugGeography;
  testDeviceIds: string[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function updateRequestOf(args: unknown): UpdateRequest {
  const debugGeography = isObject(args) ? args.debugGeography : undefined;
  const testDeviceIds = isObject(args) ? args.testDeviceIds : undefined;
  if (!DEBUG_GEOGRAPHIES.includes(debugGeography as DebugGeography)) {
    throw new PlatformError('EINVAL', `${CONSENT_CHANNEL}.requestConsentInfoUpdate needs "debugGeography" as one of ${DEBUG_GEOGRAPHIES.join(', ')}`);
  }
  if (!Array.isArray(testDeviceIds) || !testDeviceIds.every((id) => typeof id === 'string')) {
    throw new PlatformError('EINVAL', `${CONSENT_CHANNEL}.requestConsentInfoUpdate needs "testDeviceIds" as a list of texts`);
  }
  return { debugGeography: debugGeography as DebugGeography, testDeviceIds };
}

function answerOf(args: unknown): { answer: ConsentAnswer; purposeConsents: string; purposeLegitimateInterests: string } {
  const answer = isObject(args) ? args.answer : undefined;
  if (!CONSENT_ANSWERS.includes(answer as ConsentAnswer)) {
    throw new PlatformError('EINVAL', `${CONSENT_CHANNEL}.recordConsentAnswer needs "answer" as one of ${CONSENT_ANSWERS.join(', ')}`);
  }
  const flags = (key: string): string => {
    const value = (args as Record<string, unknown>)[key];
    if (typeof value !== 'string' || !PURPOSE_FLAGS.test(value)) {
      throw new PlatformError('EINVAL', `${CONSENT_CHANNEL}.recordConsentAnswer needs "${key}" as eleven "0" or "1" characters`);
    }
    return value;
  };
  return { answer: answer as ConsentAnswer, purposeConsents: flags('purposeConsents'), purposeLegitimateInterests: flags('purposeLegitimateInterests') };
}

function standInFailure(what: string): PlatformError {
  return new PlatformError('ECONNECT', `${what} (the stand-in consent service is set to fail)`);
}

/**
 * The stand-in consent service. Its region decides whether an answer is
 * needed; a request from a test device (the host's own device id among the
 * request's test-device ids) gets the debug geography instead. The user's
 * answer is kept in the data dir, so the status is "obtained" at every later
 * start in a region that needs one.
 */
export function createConsentModule(setting: ConsentSetting): ChannelModule {
  const deviceIds = new Map<string, Promise<string>>();
  let dismissErrorsLeft = setting.dismissErrors;

  const deviceIdOf = (context: ChannelContext): Promise<string> => {
    let id = deviceIds.get(context.dataDir);
    if (!id) {
      id = hostDeviceId(context.dataDir, context.log);
      id.catch(() => deviceIds.delete(context.dataDir));
      deviceIds.set(context.dataDir, id);
    }
    return id;
  };

  const regionFor = async (request: UpdateRequest, context: ChannelContext): Promise<ConsentRegion> => {
    if (request.debugGeography === 'disabled') return setting.region;
    const isTestDevice = request.testDeviceIds.includes(await deviceIdOf(context));
    if (!isTestDevice) return setting.region;
    return request.debugGeography === 'EEA' ? 'EEA' : 'other';
  };

  const methods: Record<string, (args: unknown, context: ChannelContext) => Promise<unknown>> = {
    async requestConsentInfoUpdate(args, context) {
      const request = updateRequestOf(args);
      if (setting.updateFails) throw standInFailure('the consent information could not be updated');
      const region = await regionFor(request, context);
      let consentStatus: ConsentStatus;
      if (region === 'other') consentStatus = 'notRequired';
      else if (region === 'unknown') consentStatus = 'unknown';
      else consentStatus = (await readConsentState(context.dataDir, context.log)) ? 'obtained' : 'required';
      return { consentStatus, formAvailable: !setting.noForm };
    },
    async loadConsentForm() {
      if (setting.noForm) throw new PlatformError('EUNSUPPORTED', 'no consent form is available');
      if (setting.loadFails) throw standInFailure('the consent form could not be loaded');
      return null;
    },
    async recordConsentAnswer(args, context) {
      const answer = answerOf(args);
      if (dismissErrorsLeft > 0) {
        dismissErrorsLeft -= 1;
        throw standInFailure('the consent form was dismissed with an error');
      }
      await writeConsentState(context.dataDir, { ...answer, time: new Date().toISOString() });
      return { consentStatus: 'obtained' satisfies ConsentStatus };
    },
  };

  return {
    channel: CONSENT_CHANNEL,
    async invoke(method, args, context) {
      const run = Object.hasOwn(methods, method) ? methods[method] : undefined;
      if (!run) throw new PlatformError('EINVAL', `${CONSENT_CHANNEL} has no method "${method}"`);
      return run(args, context);
    },
  };
}
