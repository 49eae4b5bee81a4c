import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/app_harness.js';
import { useIrEmitterStandIn, type IrCheckAnswer } from '../../../../test/scenes/ir_emitter_stand_in.js';
import { useRemoteScene } from '../../../../test/scenes/remote_scene.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { type LogRecord, logger } from '../../shared/helpers/my_logger.js';
import { StatusScanIrCubit, StatusScanIrState } from './status_scan_ir_cubit.js';

const emitter = useIrEmitterStandIn();
useRemoteScene({ channelModules: () => emitter.modules() });

const errors: LogRecord[] = [];
beforeEach(() => {
  errors.length = 0;
  // Keeps error records alone, so other log levels cannot make a run look failed.
  logger.configure({ release: false, output: (_line, record) => record.level === 'error' && errors.push(record) });
  // Fakes just the two timer functions that the cubit's minimum wait and answer timeout use.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the bridge's answers through while the clock stands. */
const answers = (): Promise<void> => settle(10);

/**
 * Listens before the check begins, so the list holds the states emitted from then on; the initial
 * state is not among them.
 */
function checker() {
  const cubit = new StatusScanIrCubit();
  const states: StatusScanIrState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states };
}

async function runFor(ms: number): Promise<void> {
  await answers();
  await vi.advanceTimersByTimeAsync(ms);
  await answers();
}

describe('StatusScanIrCubit.checkIR', () => {
  // The result appears at the later of the answer and the 3000 ms minimum: an immediate answer
  // waits until 3000, a late one shows at 5000, and no answer ends with the 10,000 ms timeout.
  // Null in the preference column means that a failed query stored nothing, which differs from a
  // stored false for an absent emitter.
  it.each<[IrCheckAnswer, StatusScanIrState, number, boolean | null, boolean]>([
    // answer, outcome, when (ms after the tap), preference after, error logged
    ['present', StatusScanIrState.success, 3000, true, false],
    ['absent', StatusScanIrState.fail, 3000, false, false],
    ['late', StatusScanIrState.success, 5000, true, false],
    ['error', StatusScanIrState.fail, 3000, null, true],
    ['not a truth value', StatusScanIrState.fail, 3000, null, true],
    ['never', StatusScanIrState.fail, 10_000, null, true],
  ])('an emitter answering %s shows %s %i ms after the tap; the preference is then %s', async (answer, outcome, at, stored, logged) => {
    emitter.answer = answer;
    const { cubit, states } = checker();
    const checking = cubit.checkIR();
    expect(states).toEqual([StatusScanIrState.checking]);
    // Stops one millisecond early to prove that the result is not shown too soon; the next step
    // supplies the last one.
    await runFor(at - 1);
    expect(states).toEqual([StatusScanIrState.checking]);
    await runFor(1);
    await checking;
    expect(states).toEqual([StatusScanIrState.checking, outcome]);
    expect(SharedPreferencesManager.instance.getBool()).toBe(stored);
    expect(errors.length > 0).toBe(logged);
  });

  it('keeps the earlier answer when the emitter check fails', async () => {
    await SharedPreferencesManager.instance.setBool(true);
    emitter.answer = 'error';
    const { cubit } = checker();
    const checking = cubit.checkIR();
    await runFor(3000);
    await checking;
    // The stored true outlives the failed query, because an error returns before the preference is
    // written.
    expect([cubit.state, SharedPreferencesManager.instance.getBool()]).toEqual([StatusScanIrState.fail, true]);
  });

  it('closed while checking, still stores the answer and shows nothing', async () => {
    emitter.answer = 'absent';
    const { cubit, states } = checker();
    const checking = cubit.checkIR();
    // Closes after checking was emitted but before the wait ends, so the outcome has no listener
    // to reach while the write must still happen.
    await cubit.close();
    await runFor(3000);
    await checking;
    expect(states).toEqual([StatusScanIrState.checking]);
    expect(SharedPreferencesManager.instance.getBool()).toBe(false);
  });

  it('asks once for a second call while checking', async () => {
    const { cubit, states } = checker();
    const first = cubit.checkIR();
    // Returns early because the first call has already set checking synchronously; it does not
    // wait for the first call's result.
    const second = cubit.checkIR();
    await runFor(3000);
    await Promise.all([first, second]);
    expect(emitter.checks).toBe(1);
    expect(states).toEqual([StatusScanIrState.checking, StatusScanIrState.success]);
  });
});
