import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_MAX_FRAME_BYTES } from '../../platform/contract/bridge_protocol.js';
import { PlatformError } from '../../platform/contract/errors.js';
import type { PickedFile } from '../../platform/contract/files.js';
import { PICKED_FILE_CHUNK_BYTES } from '../../platform/contract/picked_file_copy.js';
import type { BoxChange, PreferenceChange } from '../../platform/contract/store.js';
import { sinkFileName, SINKS_DIR_NAME } from '../../platform/node/channels/recording_sink.js';
import { ATTRIBUTION_CHANNEL } from '../../host/modules/host_modules.js';
import { APP_ASKING_CHANNEL } from './support/app_asking_module.js';
import { checkHeartbeat } from './support/heartbeat_check.js';
import { closedLoopbackPort, startEchoServer, startLineRecorder, startNotFoundServer, type EchoServer } from './support/loopback_servers.js';
import type { AppUnderTest, BindingFactory, BindingUnderTest } from './support/platform_factories.js';

/**
 * Resolves with the values a subscription delivers (those `wanted` keeps)
 * once `complete` says they are enough. Values may come during the subscribe
 * call itself (kept early data).
 */
function collectUntil<T>(
  subscribe: (listener: (value: T) => void) => () => void,
  complete: (values: T[]) => boolean,
  wanted: (value: T) => boolean = () => true,
): Promise<T[]> {
  return new Promise((resolve) => {
    const values: T[] = [];
    let unsubscribe: (() => void) | null = null;
    let done = false;
    unsubscribe = subscribe((value) => {
      if (done || !wanted(value)) return;
      values.push(value);
      if (!complete(values)) return;
      done = true;
      unsubscribe?.();
      resolve(values);
    });
    if (done) unsubscribe();
  });
}

function collect<T>(subscribe: (listener: (value: T) => void) => () => void, count: number, wanted?: (value: T) => boolean): Promise<T[]> {
  return collectUntil(subscribe, (values) => values.length === count, wanted);
}

/** Bytes from a stream until `length` have come. */
async function receiveBytes(subscribe: (listener: (data: Uint8Array) => void) => () => void, length: number): Promise<Uint8Array> {
  const chunks = await collectUntil(subscribe, (values) => values.reduce((sum, chunk) => sum + chunk.byteLength, 0) >= length);
  return Buffer.concat(chunks);
}

async function rejection(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(PlatformError);
  return error as PlatformError;
}

/** A picked file whose first chunk reads at once and the rest only once `rest` resolves. */
function slowFile(size: number, rest: Promise<void>): PickedFile {
  const bytes = patternBytes(size);
  return {
    name: 'slow.mp4',
    size,
    lastModified: 0,
    slice: (start = 0, end = size) => ({
      arrayBuffer: async () => {
        if (start > 0) await rest;
        return bytes.slice(start, end).buffer;
      },
    }),
  };
}

function patternBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  for (let index = 0; index < length; index++) bytes[index] = (index * 31 + (index >> 8)) & 0xff;
  return bytes;
}

/**
 * What every binding of the platform contract must do alike. `factory` gives
 * a fresh host (data dir included) for each binding under test.
 */
export function describePlatformContract(name: string, factory: BindingFactory): void {
  describe(`platform contract: ${name}`, () => {
    let binding: BindingUnderTest;
    let app: AppUnderTest;
    let other: AppUnderTest;
    let echo: EchoServer;
    const encoder = new TextEncoder();

    beforeAll(async () => {
      binding = await factory();
      app = await binding.openApp();
      other = await binding.openApp();
      echo = await startEchoServer('hello');
    });

    afterAll(async () => {
      await echo.close();
      await binding.close();
    });

    describe('store', () => {
      const box = { root: 'data', name: `contract_box_${name}` };
      const ofBox = (change: BoxChange) => change.box.name === box.name && change.kind !== 'clear';
      afterEach(() => app.platform.store.clearBox(box));

      it('keeps box entries and tells every open app of each change', async () => {
        const here = collect<BoxChange>((l) => app.platform.store.onBoxChange(l), 1, ofBox);
        const there = collect<BoxChange>((l) => other.platform.store.onBoxChange(l), 1, ofBox);
        const value = encoder.encode('remote one');
        await app.platform.store.putInBox(box, [{ key: 'tv-1', value }]);

        const expected = { box, kind: 'put', entries: [{ key: 'tv-1', value }] };
        expect(await here).toEqual([expected]);
        expect(await there).toEqual([expected]);
        expect(await other.platform.store.readBox(box)).toEqual({ entries: [{ key: 'tv-1', value }] });
        expect(await other.platform.store.readBoxValue(box, 'tv-1')).toEqual(value);
        expect(await other.platform.store.readBoxValue(box, 'absent')).toBeNull();
      });

      it('hands out growing integer keys and reports deletes', async () => {
        // The clear after the test before may still be on its way.
        const changes = collect<BoxChange>((l) => other.platform.store.onBoxChange(l), 2, ofBox);
        const keys = await app.platform.store.addToBox(box, [encoder.encode('a'), encoder.encode('b')]);
        expect(keys).toHaveLength(2);
        expect(keys[1]).toBe((keys[0] ?? 0) + 1);
        await app.platform.store.deleteFromBox(box, [keys[0] ?? 0]);
        expect((await changes).map((change) => change.kind)).toEqual(['put', 'delete']);
        expect((await changes)[1]).toEqual({ box, kind: 'delete', keys: [keys[0]] });
        expect(await app.platform.store.boxKeys(box)).toEqual([keys[1]]);
      });
    });

    it('keeps preferences and tells the other apps', async () => {
      const changes = collect<PreferenceChange>((l) => other.platform.store.onPreferenceChange(l), 2);
      await app.platform.store.setPreference('contract.languages', ['en', 'de']);
      await app.platform.store.removePreference('contract.languages');
      expect(await changes).toEqual([
        { key: 'contract.languages', value: ['en', 'de'] },
        { key: 'contract.languages', value: null },
      ]);
      await app.platform.store.setPreference('contract.count', 3);
      expect(await other.platform.store.loadPreferences()).toMatchObject({ 'contract.count': 3 });
    });

    it('keeps secrets apart', async () => {
      await app.platform.store.setSecret('contract.pairing', 'client-key-1');
      expect(await other.platform.store.getSecret('contract.pairing')).toBe('client-key-1');
      await app.platform.store.deleteSecret('contract.pairing');
      expect(await app.platform.store.getSecret('contract.pairing')).toBeNull();
    });

    it('keeps bytes that arrive before the first listener, then echoes', async () => {
      const socket = await app.platform.net.connectTcp({ host: '127.0.0.1', port: echo.port });
      // The greeting has reached the socket before anyone listens.
      await echo.nextGreeted();
      const greeting = receiveBytes((l) => socket.onData(l), 5);
      expect(new TextDecoder().decode(await greeting)).toBe('hello');
      const echoed = receiveBytes((l) => socket.onData(l), 4);
      await socket.write(encoder.encode('ping'));
      expect(new TextDecoder().decode(await echoed)).toBe('ping');
      const closed = collect<PlatformError | null>((l) => socket.onClose(l), 1);
      await socket.close();
      expect(await closed).toEqual([null]);
      expect((await rejection(socket.write(encoder.encode('late')))).code).toBe('ECLOSED');
    });

    it('carries 1 MiB of binary data intact both ways', async () => {
      const payload = patternBytes(1024 * 1024);
      const socket = await app.platform.net.connectTcp({ host: '127.0.0.1', port: echo.port });
      await echo.nextGreeted();
      const received = receiveBytes((l) => socket.onData(l), 5 + payload.byteLength);
      await socket.write(payload);
      expect(Buffer.compare(Buffer.from(await received), Buffer.concat([Buffer.from('hello'), payload]))).toBe(0);
      await socket.close();

      const box = { root: '', name: `contract_binary_${name}` };
      await app.platform.store.putInBox(box, [{ key: 1, value: payload }]);
      expect(Buffer.compare(Buffer.from((await other.platform.store.readBoxValue(box, 1)) ?? []), payload)).toBe(0);
    });

    describe('heartbeat', () => {
      it('repeats the last marked frame in each silence of the marked writes, until the socket closes', async () => {
        const peer = await startLineRecorder();
        try {
          const heldBefore = app.openResources?.();
          const socket = await app.platform.net.connectTcp({ host: '127.0.0.1', port: peer.port });
          await checkHeartbeat(socket, peer, { beatMs: 40, repeatAfterMs: 120, minGapMs: 100 });
          // The repeat's timer went with the socket.
          expect(app.openResources?.()).toBe(heldBefore);
        } finally {
          await peer.close();
        }
      });

      it.each([
        { name: 'below 100 ms', repeatAfterMs: 99 },
        { name: 'above 10 min', repeatAfterMs: 600_001 },
        { name: 'not whole', repeatAfterMs: 150.5 },
        { name: 'not a number', repeatAfterMs: Number.NaN },
        { name: 'text', repeatAfterMs: '300' as unknown as number },
        { name: 'missing', repeatAfterMs: undefined as unknown as number },
      ])('refuses a repeat $name with EINVAL and writes nothing', async ({ repeatAfterMs }) => {
        const peer = await startLineRecorder();
        try {
          const socket = await app.platform.net.connectTcp({ host: '127.0.0.1', port: peer.port });
          const refused = await rejection(socket.write(encoder.encode('beat\n'), { heartbeat: { repeatAfterMs } }));
          expect(refused.code).toBe('EINVAL');
          await socket.write(encoder.encode('key\n'));
          await peer.until((lines) => lines.length > 0);
          await socket.close();
          expect(peer.lines.map((recorded) => recorded.text)).toEqual(['key']);
        } finally {
          await peer.close();
        }
      });
    });

    it('answers an HTTP 404 as a response with its body', async () => {
      const server = await startNotFoundServer('no such page');
      try {
        const response = await app.platform.net.http({ url: server.url });
        expect(response.status).toBe(404);
        expect(new TextDecoder().decode(response.body)).toBe('no such page');
      } finally {
        await server.close();
      }
    });

    it('reports a refused connection as ECONNECT', async () => {
      const port = await closedLoopbackPort();
      const error = await rejection(app.platform.net.connectTcp({ host: '127.0.0.1', port }));
      expect(error.code).toBe('ECONNECT');
    });

    it('records calls to a recording host module', async () => {
      const answer = await app.platform.channels.invoke(ATTRIBUTION_CHANNEL, 'trackEvent', { eventToken: 'abc123' });
      expect(answer).toBeNull();
      const text = await readFile(join(binding.dataDir, SINKS_DIR_NAME, sinkFileName(ATTRIBUTION_CHANNEL)), 'utf8');
      expect(JSON.parse(text.trim().split('\n').pop() ?? '')).toMatchObject({
        channel: ATTRIBUTION_CHANNEL,
        method: 'trackEvent',
        args: { eventToken: 'abc123' },
      });
    });

    it("lets a host module call the app's channel handler, failures included", async () => {
      const stop = app.platform.channels.setHandler(APP_ASKING_CHANNEL, (method, args) => {
        if (method === 'fail') throw new PlatformError('EUNSUPPORTED', 'not here');
        return { method, args };
      });
      try {
        expect(await app.platform.channels.invoke(APP_ASKING_CHANNEL, 'verdict', { ok: 1 })).toEqual({ method: 'verdict', args: { ok: 1 } });
        expect((await rejection(app.platform.channels.invoke(APP_ASKING_CHANNEL, 'fail'))).code).toBe('EUNSUPPORTED');
        // Each app has its own handlers.
        expect((await rejection(other.platform.channels.invoke(APP_ASKING_CHANNEL, 'verdict'))).code).toBe('ENOTFOUND');
      } finally {
        stop();
      }
    });

    describe('files', () => {
      const place = (name: string) => ({ folder: 'externalFiles' as const, path: `contract/${name}` });
      const onDisk = (name: string) => join(binding.dataDir, 'externalFiles', 'contract', name);
      const temporaries = async () => (await readdir(join(binding.dataDir, 'temporary')).catch(() => [])).filter((entry) => entry.endsWith('.tmp'));
      const lastModified = Date.UTC(2026, 4, 17, 9, 30, 0);

      it('copies a picked file larger than a bridge frame in chunks, telling its progress and keeping its time', async () => {
        const bytes = patternBytes(BRIDGE_MAX_FRAME_BYTES + PICKED_FILE_CHUNK_BYTES / 2);
        const progress: number[] = [];
        await app.platform.files.importFile(new File([bytes], 'large.mp4', { lastModified }), place('large.mp4'), {
          onProgress: (copied, total) => {
            expect(total).toBe(bytes.byteLength);
            progress.push(copied);
          },
        });
        expect(progress).toHaveLength(65);
        expect(progress.at(-1)).toBe(bytes.byteLength);
        expect(progress.every((copied, index) => index === 0 || copied > (progress[index - 1] ?? 0))).toBe(true);
        expect(Buffer.compare(await readFile(onDisk('large.mp4')), bytes)).toBe(0);
        expect(await other.platform.files.stat(place('large.mp4'))).toEqual({ size: bytes.byteLength, modifiedMs: lastModified });
        expect(await temporaries()).toEqual([]);
      });

      it('never replaces a file of the same name', async () => {
        await app.platform.files.importFile(new File(['first'], 'a.jpg', { lastModified }), place('taken.jpg'));
        const failure = await rejection(other.platform.files.importFile(new File(['second'], 'a.jpg', { lastModified }), place('taken.jpg')));
        expect(failure.code).toBe('EEXIST');
        expect(await readFile(onDisk('taken.jpg'), 'utf8')).toBe('first');
        expect(await temporaries()).toEqual([]);
      });

      it('stops a copy when asked, leaving nothing under the name', async () => {
        const stop = new AbortController();
        const copying = app.platform.files.importFile(new File([patternBytes(4 * PICKED_FILE_CHUNK_BYTES)], 'b.mp3'), place('stopped.mp3'), {
          signal: stop.signal,
          onProgress: (copied) => {
            if (copied >= PICKED_FILE_CHUNK_BYTES) stop.abort();
          },
        });
        expect((await rejection(copying)).code).toBe('ECANCELED');
        expect((await rejection(app.platform.files.stat(place('stopped.mp3')))).code).toBe('ENOTFOUND');
        expect(await temporaries()).toEqual([]);
      });

      it('drops the copy of an app that goes away in the middle of it', async () => {
        const leaving = await binding.openApp();
        let releaseRest: () => void = () => undefined;
        const rest = new Promise<void>((resolve) => (releaseRest = resolve));
        const firstChunkIn = new Promise<void>((resolve) => {
          void leaving.platform.files
            .importFile(slowFile(2 * PICKED_FILE_CHUNK_BYTES, rest), place('left.mp4'), { onProgress: () => resolve() })
            .catch(() => undefined);
        });
        await firstChunkIn;
        expect(await temporaries()).toHaveLength(1);
        await leaving.disconnect();
        releaseRest();
        for (let round = 0; round < 100 && (await temporaries()).length > 0; round++) await new Promise((resolve) => setTimeout(resolve, 10));
        expect(await temporaries()).toEqual([]);
        expect((await rejection(app.platform.files.stat(place('left.mp4')))).code).toBe('ENOTFOUND');
      });

      it('answers stat of a missing file with ENOTFOUND', async () => {
        expect((await rejection(app.platform.files.stat(place('never.mp4')))).code).toBe('ENOTFOUND');
      });
    });

    it('closes the sockets of an app that goes away', async () => {
      const leaving = await binding.openApp();
      await leaving.platform.net.connectTcp({ host: '127.0.0.1', port: echo.port });
      const serverSide = await echo.nextGreeted();
      const ended = new Promise((resolve) => serverSide.once('close', resolve));
      await leaving.disconnect();
      await ended;
    });
  });
}
