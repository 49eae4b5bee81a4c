/**
 * A scripted speech recogniser in place of the browser's: the test says what
 * it hears, when a run ends, which error it reports, and may deliver a result
 * after its run ended. It is JavaScript source, so the same recogniser runs in
 * chromium (as an init script) and in DOM tests (evaluated on the global scope).
 */

/** What a test reads and drives, at `globalThis.__scriptedSpeech`. */
export interface ScriptedSpeech {
  /** The language each run was started with, in order. */
  readonly langs: string[];
  readonly stops: number;
  readonly aborts: number;
  /** Whether a run is going (started and not ended). */
  readonly listening: boolean;
  /** The next start throws this message. */
  failNextStart: string | null;
  /** Stop and abort are counted but end nothing, as a recogniser that hangs. */
  hangs: boolean;
  /** The current run hears `text` (its whole transcript so far); final when told. */
  say(text: string, isFinal?: boolean): void;
  /** The current run reports an error, as the browser does before it ends the run. */
  error(code: string): void;
  /** The current run ends by itself, as after a pause in speech. */
  end(): void;
  /** A result for the run that ended last, as a slow recogniser may deliver one. */
  late(text: string): void;
}

export const SCRIPTED_SPEECH_HANDLE = '__scriptedSpeech';

export const SCRIPTED_SPEECH_SCRIPT = `(() => {
  const control = {
    langs: [],
    stops: 0,
    aborts: 0,
    failNextStart: null,
    hangs: false,
    current: null,
    last: null,
    get listening() { return control.current !== null; },
    say: (text, isFinal) => control.current && control.current.deliver(text, isFinal === true),
    error: (code) => control.current && control.current.onerror && control.current.onerror({ error: code }),
    end: () => control.current && control.current.finish(),
    late: (text) => control.last && control.last.deliver(text, true),
  };
  const Recognition = function () {
    const run = {
      lang: '', continuous: true, interimResults: false, maxAlternatives: 1,
      onstart: null, onresult: null, onerror: null, onend: null, ended: false,
      start: () => {
        if (control.failNextStart !== null) {
          const message = control.failNextStart;
          control.failNextStart = null;
          throw new Error(message);
        }
        control.langs.push(run.lang);
        control.current = run;
        queueMicrotask(() => run.onstart && run.onstart());
      },
      stop: () => { control.stops += 1; if (!control.hangs) queueMicrotask(() => run.finish()); },
      abort: () => { control.aborts += 1; if (!control.hangs) queueMicrotask(() => run.finish()); },
      deliver: (text, isFinal) => {
        const result = [{ transcript: text, confidence: 1 }];
        result.isFinal = isFinal;
        if (run.onresult) run.onresult({ resultIndex: 0, results: [result] });
      },
      finish: () => {
        if (run.ended) return;
        run.ended = true;
        if (control.current === run) control.current = null;
        control.last = run;
        if (run.onend) run.onend();
      },
    };
    return run;
  };
  globalThis.SpeechRecognition = Recognition;
  globalThis.webkitSpeechRecognition = Recognition;
  globalThis.${SCRIPTED_SPEECH_HANDLE} = control;
})();`;

/** Puts the scripted recogniser in place on this scope (a DOM test's global scope) and hands back its controls. */
export function installScriptedSpeechRecognition(): ScriptedSpeech {
  new Function(SCRIPTED_SPEECH_SCRIPT)();
  return (globalThis as unknown as Record<string, ScriptedSpeech>)[SCRIPTED_SPEECH_HANDLE]!;
}

/** Takes the scripted recogniser away again, so the page has none. */
export function removeSpeechRecognition(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of ['SpeechRecognition', 'webkitSpeechRecognition', SCRIPTED_SPEECH_HANDLE]) delete scope[name];
}
