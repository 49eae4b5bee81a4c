import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScriptedSpeechRecognition, removeSpeechRecognition, type ScriptedSpeech } from '../../../test/support/scripted_speech_recognition.js';
import { BrowserSpeechToText, type SpeechListenOptions, type SpeechStatus } from './speech_to_text.js';

let speech: ScriptedSpeech;
let recogniser: BrowserSpeechToText;
let statuses: SpeechStatus[];
let errors: string[];
let words: string[];

const options = (overrides: Partial<SpeechListenOptions> = {}): SpeechListenOptions => ({
  onResult: (heard) => words.push(heard),
  localeId: 'pt',
  partialResults: true,
  onDevice: false,
  listenMode: 'dictation',
  sampleRate: 0,
  autoPunctuation: false,
  enableHapticFeedback: false,
  pauseForMs: 30_000,
  listenForMs: 3_600_000,
  ...overrides,
});

/** Lets the recogniser's queued events run. */
const events = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  speech = installScriptedSpeechRecognition();
  recogniser = new BrowserSpeechToText();
  [statuses, errors, words] = [[], [], []];
  recogniser.statusListener = (status) => statuses.push(status);
  recogniser.errorListener = (error) => errors.push(error);
});

afterEach(() => {
  vi.useRealTimers();
  removeSpeechRecognition();
});

describe('BrowserSpeechToText', () => {
  it('has nothing to initialise without a recogniser in the browser', async () => {
    removeSpeechRecognition();
    await expect(recogniser.initialize({ debugLogging: true })).resolves.toBe(false);
    await expect(recogniser.listen(options())).rejects.toThrow(/no speech recogniser/);
  });

  it('hears one utterance in the locale asked for, each result replacing the words, and reports done once when it ends', async () => {
    await expect(recogniser.initialize({ debugLogging: true })).resolves.toBe(true);
    await recogniser.listen(options());
    await events();
    speech.say('hel');
    speech.say('hello');
    speech.say('hello there', true);
    speech.end();
    speech.end();
    speech.late('hello there again');
    await events();
    expect(speech.langs).toEqual(['pt']);
    expect(words).toEqual(['hel', 'hello', 'hello there']);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  it('reports an error of the run, then done when the recogniser ends it; a late error is dropped', async () => {
    await recogniser.listen(options());
    speech.error('no-speech');
    speech.end();
    speech.error('network');
    await events();
    expect(errors).toEqual(['no-speech']);
    expect(statuses.at(-1)).toBe('done');
  });

  it('reports a start that fails, then done', async () => {
    speech.failNextStart = 'audio-capture';
    await recogniser.listen(options());
    expect(errors).toEqual(['audio-capture']);
    expect(statuses).toEqual(['notListening', 'done']);
    expect(speech.listening).toBe(false);
  });

  it.each<[string, (recogniser: BrowserSpeechToText) => Promise<void>, number, number]>([
    ['stop keeps what was heard', (target) => target.stop(), 1, 0],
    ['cancel drops the rest', (target) => target.cancel(), 0, 1],
  ])('%s, and resolves once the run has ended', async (_case, end, stops, aborts) => {
    await recogniser.listen(options());
    await end(recogniser);
    expect([speech.stops, speech.aborts]).toEqual([stops, aborts]);
    expect(statuses.at(-1)).toBe('done');
    await expect(recogniser.stop()).resolves.toBeUndefined();
    expect(statuses.filter((status) => status === 'done')).toHaveLength(1);
  });

  it.each<[string, number, Partial<SpeechListenOptions>, boolean]>([
    ['30 s without speech', 30_000, {}, false],
    ['speech that goes on past 30 s in all stops only after 30 s of quiet', 30_000, {}, true],
    ['the total limit', 3_600_000, { pauseForMs: 4_000_000 }, false],
  ])('stops the run after %s', async (_case, limit, overrides, speakHalfway) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await recogniser.listen(options(overrides));
    if (speakHalfway) {
      vi.advanceTimersByTime(limit / 2);
      speech.say('still talking');
    }
    vi.advanceTimersByTime(limit - 1);
    expect(speech.stops).toBe(0);
    vi.advanceTimersByTime(speakHalfway ? limit / 2 + 1 : 1);
    expect(speech.stops).toBe(1);
  });

  it('ends a run itself when the recogniser does not end it after stop', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stuck = new BrowserSpeechToText(globalThis, 2000);
    stuck.statusListener = (status) => statuses.push(status);
    await stuck.listen(options());
    speech.hangs = true;
    const stopping = stuck.stop();
    await vi.advanceTimersByTimeAsync(1999);
    expect(statuses).not.toContain('done');
    await vi.advanceTimersByTimeAsync(1);
    await stopping;
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });
});
