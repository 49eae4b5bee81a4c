import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestHost, RecordingChannel, settle, type TestHost } from '../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../test/support/app_reset.js';
import { AdjustConfig } from '../../src/data/models/adjust_config.js';
import { adRevenueForwarder, type AdRevenueEvent } from './ad_revenue_forwarder.js';
import { ADJUST_CHANNEL } from './adjust_util.js';

/** The engine's statuses as far as these events need them, and its event record's shape. */
enum StandInStatus {
  loaded = 2,
  paid = 7,
  impression = 11,
}

interface StandInAdInformation extends AdRevenueEvent<StandInStatus> {
  adType: number;
  error: null;
}

const paid = (valueMicros: number | null, currencyCode: string | null): StandInAdInformation => ({
  status: StandInStatus.paid,
  adType: 2,
  error: null,
  valueMicros,
  currencyCode,
});

let testHost: TestHost;
let attribution: RecordingChannel;

/** Feeds the events, in order, to the forwarder as the engine's stream would. */
async function stream(events: StandInAdInformation[], config: AdjustConfig): Promise<{ method: string; args: unknown }[]> {
  const forward = adRevenueForwarder(StandInStatus.paid, () => config);
  for (const event of events) forward(event);
  await settle();
  return attribution.calls;
}

const ALL_UNSET = {
  callbackId: null,
  deduplicationId: null,
  productId: null,
  callbackParameters: null,
  partnerParameters: null,
  transactionId: null,
  purchaseToken: null,
};

beforeEach(async () => {
  resetAppProcess();
  attribution = new RecordingChannel(ADJUST_CHANNEL);
  testHost = await openTestHost({ channelModules: [attribution] });
  testHost.installApp();
});

afterEach(async () => {
  resetAppProcess();
  await testHost.close();
});

describe('the ad revenue forwarder', () => {
  it('reports 1,250,000 micros of USD as 1.25 twice and, with an "80" event, that event of 1.0 with all its keys', async () => {
    expect(await stream([paid(1_250_000, 'USD')], new AdjustConfig({ event80Token: 'ev80' }))).toEqual([
      { method: 'trackAdRevenue', args: { value: 1.25, currencyCode: 'USD' } },
      { method: 'trackImpressionEvent', args: { value: 1.25, currencyCode: 'USD' } },
      { method: 'trackEvent', args: { eventToken: 'ev80', revenue: 1.0, currency: 'USD', ...ALL_UNSET } },
    ]);
  });

  it('without an "80" event reports the revenue and the impression only', async () => {
    expect((await stream([paid(1_250_000, 'USD')], new AdjustConfig())).map((call) => call.method)).toEqual(['trackAdRevenue', 'trackImpressionEvent']);
    expect((await stream([paid(10, 'EUR')], new AdjustConfig({ event80Token: '' }))).map((call) => call.method)).toEqual([
      'trackAdRevenue',
      'trackImpressionEvent',
      'trackAdRevenue',
      'trackImpressionEvent',
    ]);
  });

  it('reports 80 % as the plain product of the value', async () => {
    const calls = await stream([paid(1_500_000, 'JPY')], new AdjustConfig({ event80Token: 'ev80' }));
    expect(calls.at(-1)?.args).toMatchObject({ revenue: 1.2000000000000002, currency: 'JPY' });
  });

  it.each<[string, StandInAdInformation]>([
    ['a paid event without a currency', paid(1_250_000, null)],
    ['a paid event without a value', paid(null, 'USD')],
    ['an event that is not paid', { ...paid(1_250_000, 'USD'), status: StandInStatus.impression }],
    ['a loaded event', { ...paid(1_250_000, 'USD'), status: StandInStatus.loaded }],
  ])('reports nothing for %s', async (_case, event) => {
    expect(await stream([event], new AdjustConfig({ event80Token: 'ev80' }))).toEqual([]);
  });
});
