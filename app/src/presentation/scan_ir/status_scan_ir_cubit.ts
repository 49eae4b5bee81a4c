import { channelIrEmitter, type IrEmitter } from '../../../module/remote/services/ir_emitter.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { ValueCubit } from '../../shared/cubit/cubit.js';
import { errorText } from '../../shared/extensions/error_text.js';
import { logger } from '../../shared/helpers/my_logger.js';

/** Where the emitter check stands, in index order. */
export enum StatusScanIrState {
  init = 'init',
  checking = 'checking',
  success = 'success',
  fail = 'fail',
}

/** The check shows its result no sooner than this after the tap, however fast the answer. */
export const MINIMUM_CHECK_MS = 3000;
/** An emitter query unanswered this long counts as failed. */
export const EMITTER_ANSWER_TIMEOUT_MS = 10_000;

export interface StatusScanIrOptions {
  emitter?: Pick<IrEmitter, 'hasIrEmitter'>;
  minimumCheckMs?: number;
  answerTimeoutMs?: number;
}

type EmitterOutcome = { present: boolean } | { error: unknown };

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The infrared emitter check of one visit of the check screen: it asks the
 * device once, keeps the answer in the preferences, and shows success or
 * failure. A check still running when the screen goes finishes and stores
 * its answer; only showing it is skipped.
 */
export class StatusScanIrCubit extends ValueCubit<StatusScanIrState> {
  private readonly emitter: Pick<IrEmitter, 'hasIrEmitter'>;
  private readonly minimumCheckMs: number;
  private readonly answerTimeoutMs: number;

  constructor(options: StatusScanIrOptions = {}) {
    super(StatusScanIrState.init);
    this.emitter = options.emitter ?? channelIrEmitter;
    this.minimumCheckMs = options.minimumCheckMs ?? MINIMUM_CHECK_MS;
    this.answerTimeoutMs = options.answerTimeoutMs ?? EMITTER_ANSWER_TIMEOUT_MS;
  }

  /** Runs one check; a call while one is running does nothing. Resolves once the result is shown (or would be). */
  async checkIR(): Promise<void> {
    if (this.state === StatusScanIrState.checking) return;
    this.emit(StatusScanIrState.checking);
    const [outcome] = await Promise.all([this.askEmitter(), delay(this.minimumCheckMs)]);
    if ('error' in outcome) {
      logger.e(`The infrared emitter check failed: ${errorText(outcome.error)}`, outcome.error);
      this.show(StatusScanIrState.fail);
      return;
    }
    // The preferences log a failed write themselves; the answer is still shown.
    await SharedPreferencesManager.instance.setBool(outcome.present).catch(() => undefined);
    this.show(outcome.present ? StatusScanIrState.success : StatusScanIrState.fail);
  }

  /** The emitter's answer, or why there is none; it never throws, so the minimum wait always runs out. */
  private async askEmitter(): Promise<EmitterOutcome> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`the emitter did not answer within ${this.answerTimeoutMs} ms`)), this.answerTimeoutMs);
    });
    try {
      return { present: await Promise.race([this.emitter.hasIrEmitter(), timeout]) };
    } catch (error) {
      return { error };
    } finally {
      clearTimeout(timer);
    }
  }

  private show(state: StatusScanIrState): void {
    if (!this.isClosed) this.emit(state);
  }
}
