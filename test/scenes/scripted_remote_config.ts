import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import { REMOTE_CONFIG_CHANNEL } from '../../app/module/remote_config/remote_config_client.js';

/** What one fetch does: activate the remote values, fail, or never answer until released. */
export type FetchOutcome = 'succeed' | 'fail' | 'stall';

export interface ScriptedRemoteConfigOptions {
  /** Values an earlier run activated. */
  active?: Record<string, string>;
  /** Values a successful fetch activates. */
  remote?: Record<string, string>;
  /** One outcome per fetch, in order; the last one repeats. */
  fetches?: readonly FetchOutcome[];
  /**
   * How "activeValues" misbehaves, if it does. "late" holds the first answer,
   * with the values active when it was asked, until `releaseActiveValues`.
   */
  activeValues?: 'answer' | 'fail' | 'garbage' | 'stall' | 'late';
}

/** A "remote_config" host module for tests that serves an in-memory configuration. */
export class ScriptedRemoteConfig {
  readonly module: ChannelModule;
  readonly calls: string[] = [];
  private active: Record<string, string>;
  private readonly stalled: ((outcome: 'succeed' | 'fail') => void)[] = [];
  private heldActiveValues: (() => void) | null = null;
  private readonly callWaiters: { method: string; count: number; resolve: () => void }[] = [];

  constructor(private readonly options: ScriptedRemoteConfigOptions = {}) {
    this.active = { ...options.active };
    this.module = { channel: REMOTE_CONFIG_CHANNEL, invoke: (method) => this.invoke(method) };
  }

  get fetchCalls(): number {
    return this.countOf('fetchAndActivate');
  }

  get stalledFetches(): number {
    return this.stalled.length;
  }

  /** Resolves once `method` has been called `count` times. */
  called(method: string, count: number): Promise<void> {
    return new Promise((resolve) => {
      this.callWaiters.push({ method, count, resolve });
      this.wakeWaiters();
    });
  }

  /** Answers every stalled fetch now. */
  release(outcome: 'succeed' | 'fail'): void {
    for (const answer of this.stalled.splice(0)) answer(outcome);
  }

  /** Gives the held first "activeValues" answer now. */
  releaseActiveValues(): void {
    this.heldActiveValues?.();
    this.heldActiveValues = null;
  }

  private countOf(method: string): number {
    return this.calls.filter((call) => call === method).length;
  }

  private wakeWaiters(): void {
    for (const waiter of [...this.callWaiters]) {
      if (this.countOf(waiter.method) < waiter.count) continue;
      this.callWaiters.splice(this.callWaiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  private async invoke(method: string): Promise<unknown> {
    this.calls.push(method);
    this.wakeWaiters();
    if (method === 'activeValues') return this.activeValues();
    if (method === 'fetchAndActivate') return this.fetch(this.outcomeOf(this.fetchCalls));
    throw new Error(`unknown method ${method}`);
  }

  private activeValues(): unknown {
    if (this.options.activeValues === 'fail') throw new Error('the store is unreadable');
    if (this.options.activeValues === 'garbage') return ['not', 'a', 'map'];
    if (this.options.activeValues === 'stall') return new Promise(() => undefined);
    const values = { ...this.active };
    if (this.options.activeValues === 'late' && this.countOf('activeValues') === 1) {
      return new Promise((resolve) => (this.heldActiveValues = () => resolve(values)));
    }
    return values;
  }

  private outcomeOf(fetchNumber: number): FetchOutcome {
    const plan = this.options.fetches ?? ['succeed'];
    return plan[Math.min(fetchNumber, plan.length) - 1] ?? 'succeed';
  }

  private async fetch(outcome: FetchOutcome): Promise<boolean> {
    const settled = outcome === 'stall' ? await new Promise<'succeed' | 'fail'>((resolve) => this.stalled.push(resolve)) : outcome;
    if (settled === 'fail') throw new Error('no network');
    this.active = { ...this.active, ...this.options.remote };
    return true;
  }
}
