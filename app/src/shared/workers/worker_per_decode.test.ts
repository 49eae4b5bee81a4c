import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DecodeRequest } from './decode_protocol.js';
import { type DecodeWorkerListeners, workerPerDecode } from './worker_per_decode.js';

/** A worker that reacts to its one request as the case says, and counts how often it was ended. */
function scriptedWorker(react: (listeners: DecodeWorkerListeners, request: DecodeRequest) => void) {
  const ended: number[] = [];
  const decoder = workerPerDecode((listeners) => ({
    post: (request) => queueMicrotask(() => react(listeners, request)),
    terminate: () => ended.push(1),
  }));
  return { decoder, ended };
}

describe('workerPerDecode', () => {
  it.each<[string, (listeners: DecodeWorkerListeners) => void, string]>([
    ['an error answer', (l) => l.onAnswer({ ok: false, message: 'bad document' }), 'bad document'],
    ['an answer it cannot read', (l) => l.onAnswer('garbage'), 'The decoding worker gave no usable answer.'],
    ['a worker that stops before answering', (l) => l.onFailure(new Error('stopped (exit code 1)')), 'stopped (exit code 1)'],
  ])('rejects on %s and ends the worker once', async (_, react, message) => {
    const { decoder, ended } = scriptedWorker((listeners) => {
      react(listeners);
      listeners.onFailure(new Error('exit after the answer'));
    });
    await expect(decoder.decode('app_config', '{}')).rejects.toThrow(message);
    expect(ended).toHaveLength(1);
  });

  it('resolves with the value of the answer and passes the request on whole', async () => {
    const { decoder, ended } = scriptedWorker((listeners, request) => listeners.onAnswer({ ok: true, value: request }));
    await expect(decoder.decode('app_config', '{}', { urlPolicy: 'u' })).resolves.toEqual({ task: 'app_config', text: '{}', defaults: { urlPolicy: 'u' } });
    expect(ended).toHaveLength(1);
  });
});

describe('workerPerDecode with spare workers', () => {
  /** Workers that answer each request with its task, numbered in the order they were started. */
  function countedWorkers() {
    const started: { listeners: DecodeWorkerListeners; ended: boolean; requests: number }[] = [];
    const spawn = (listeners: DecodeWorkerListeners) => {
      const worker = { listeners, ended: false, requests: 0 };
      started.push(worker);
      return {
        post: (request: DecodeRequest) => {
          worker.requests++;
          queueMicrotask(() => listeners.onAnswer({ ok: true, value: request.task }));
        },
        terminate: () => void (worker.ended = true),
      };
    };
    return { started, spawn };
  }

  afterEach(() => vi.useRealTimers());

  it('starts the spares at once, gives each decode one, and starts fresh workers once they are taken', async () => {
    const { started, spawn } = countedWorkers();
    const decoder = workerPerDecode(spawn, { count: 2, idleMs: 60_000 });
    expect(started).toHaveLength(2);
    const answers = await Promise.all([decoder.decode('ad_config', '{}'), decoder.decode('app_config', '{}'), decoder.decode('adjust_config', '{}')]);
    expect(answers).toEqual(['ad_config', 'app_config', 'adjust_config']);
    expect(started.map((worker) => [worker.requests, worker.ended])).toEqual([[1, true], [1, true], [1, true]]);
  });

  it('ends the spares still unused after the idle time, and later decodes start their own worker', async () => {
    vi.useFakeTimers();
    const { started, spawn } = countedWorkers();
    const decoder = workerPerDecode(spawn, { count: 3, idleMs: 10_000 });
    await decoder.decode('app_config', '{}');
    vi.advanceTimersByTime(9_999);
    expect(started.map((worker) => worker.ended)).toEqual([true, false, false]);
    vi.advanceTimersByTime(1);
    expect(started.map((worker) => worker.ended)).toEqual([true, true, true]);
    await expect(decoder.decode('ir_tv_list', '[]')).resolves.toBe('ir_tv_list');
    expect(started).toHaveLength(4);
    expect(started.slice(1, 3).map((worker) => worker.requests)).toEqual([0, 0]);
  });

  it('drops a spare that failed before it was taken; its decode runs on a fresh worker', async () => {
    const { started, spawn } = countedWorkers();
    const decoder = workerPerDecode(spawn, { count: 1, idleMs: 60_000 });
    started[0]!.listeners.onFailure(new Error('the script did not load'));
    expect(started[0]!.ended).toBe(true);
    await expect(decoder.decode('app_config', '{}')).resolves.toBe('app_config');
    expect(started.map((worker) => worker.requests)).toEqual([0, 1]);
  });
});
