import { errorText } from '../shared/extensions/error_text.js';
import { logger } from '../shared/helpers/my_logger.js';

/** What a listening run reports: it has begun, it has stopped hearing, and, once per run after its last result, "done". */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechListenOptions {
  /** Called with the run's whole transcript so far, every time it changes. */
  onResult: (words: string) => void;
  /** A language code ("en", "pt"); the recogniser's own default when empty. */
  localeId: string;
  partialResults: boolean;
  /** Recognition on the device alone; ignored where the browser has no such choice. */
  onDevice: boolean;
  listenMode: 'dictation';
  /** 0 is the recogniser's default; browsers pick their own rate, so it is ignored. */
  sampleRate: number;
  autoPunctuation: boolean;
  enableHapticFeedback: boolean;
  /** The run stops after this long without speech. */
  pauseForMs: number;
  /** The run stops after this long in all. */
  listenForMs: number;
}

/** The device's speech recogniser, one utterance per listening run. */
export interface SpeechToText {
  /** Whether a recogniser can be used; false where the browser has none. */
  initialize(options: { debugLogging: boolean }): Promise<boolean>;
  statusListener: ((status: SpeechStatus) => void) | null;
  errorListener: ((error: string) => void) | null;
  /** Starts a run (ending one still going); resolves once it has started or failed to. */
  listen(options: SpeechListenOptions): Promise<void>;
  /** Ends the run, keeping what was heard; resolves once it has ended. */
  stop(): Promise<void>;
  /** Ends the run, dropping what was not yet delivered; resolves once it has ended. */
  cancel(): Promise<void>;
}

/** The parts of the Web Speech API's recogniser this adapter uses. */
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionConstructor = new () => BrowserRecognition;

/** How long `stop` and `cancel` wait for the recogniser to end a run before they end it themselves. */
export const RUN_END_WAIT_MS = 2000;

/** The recogniser of this page, if the browser has one (Chromium's is still prefixed). */
function recognitionOf(scope: object): RecognitionConstructor | null {
  const holder = scope as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = holder.SpeechRecognition ?? holder.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as RecognitionConstructor) : null;
}

/** One listening run: its recogniser, its timers, and its end, which happens once. */
class ListeningRun {
  private ended = false;
  private readonly endWaiters: (() => void)[] = [];
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly limitTimer: ReturnType<typeof setTimeout>;

  constructor(
    readonly recognition: BrowserRecognition,
    private readonly options: SpeechListenOptions,
    private readonly onEnd: () => void,
  ) {
    this.limitTimer = setTimeout(() => this.recognition.stop(), options.listenForMs);
    this.heard();
  }

  get isOver(): boolean {
    return this.ended;
  }

  /** Speech (or the start): the pause limit counts again from now. */
  heard(): void {
    clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => this.recognition.stop(), this.options.pauseForMs);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.pauseTimer);
    clearTimeout(this.limitTimer);
    this.onEnd();
    for (const resolve of this.endWaiters.splice(0)) resolve();
  }

  /** Resolves once the run has ended, ending it when the recogniser does not within the wait. */
  whenEnded(waitMs: number): Promise<void> {
    if (this.ended) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.end(), waitMs);
      this.endWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

/**
 * The speech recogniser over the browser's Web Speech API: one utterance per
 * run (the recogniser ends it), interim results on, each result replacing
 * the words with the run's transcript so far. The pause and total limits are
 * this adapter's own timers; options the browser lacks are ignored. A result
 * or an error that arrives after its run ended is dropped.
 */
export class BrowserSpeechToText implements SpeechToText {
  private static singleton: BrowserSpeechToText | undefined;

  /** The one recogniser of the app. */
  static get instance(): BrowserSpeechToText {
    BrowserSpeechToText.singleton ??= new BrowserSpeechToText();
    return BrowserSpeechToText.singleton;
  }

  static resetForTests(): void {
    BrowserSpeechToText.singleton = undefined;
  }

  statusListener: ((status: SpeechStatus) => void) | null = null;
  errorListener: ((error: string) => void) | null = null;
  private run: ListeningRun | null = null;
  private debugLogging = false;

  constructor(
    private readonly scope: object = globalThis,
    private readonly endWaitMs: number = RUN_END_WAIT_MS,
  ) {}

  initialize(options: { debugLogging: boolean }): Promise<boolean> {
    this.debugLogging = options.debugLogging;
    return Promise.resolve(recognitionOf(this.scope) !== null);
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    const Recognition = recognitionOf(this.scope);
    if (!Recognition) throw new Error('this browser has no speech recogniser');
    if (this.run) await this.cancel();
    const recognition = new Recognition();
    recognition.lang = options.localeId;
    recognition.continuous = false;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    const run = new ListeningRun(recognition, options, () => {
      if (this.run === run) this.run = null;
      this.report('notListening');
      this.report('done');
    });
    this.run = run;
    recognition.onstart = () => {
      if (!run.isOver) this.report('listening');
    };
    recognition.onresult = (event) => {
      if (run.isOver) return;
      run.heard();
      options.onResult(Array.from(event.results, (result) => result[0]?.transcript ?? '').join(''));
    };
    recognition.onerror = (event) => {
      if (!run.isOver) this.fail(event.error ?? event.message ?? 'unknown error');
    };
    recognition.onend = () => run.end();
    try {
      recognition.start();
    } catch (error) {
      this.fail(errorText(error));
      run.end();
    }
  }

  stop(): Promise<void> {
    const run = this.run;
    if (!run) return Promise.resolve();
    run.recognition.stop();
    return run.whenEnded(this.endWaitMs);
  }

  cancel(): Promise<void> {
    const run = this.run;
    if (!run) return Promise.resolve();
    run.recognition.abort();
    return run.whenEnded(this.endWaitMs);
  }

  private report(status: SpeechStatus): void {
    if (this.debugLogging) logger.d(`speech recogniser: ${status}`);
    this.statusListener?.(status);
  }

  private fail(error: string): void {
    if (this.debugLogging) logger.d(`speech recogniser error: ${error}`);
    this.errorListener?.(error);
  }
}
