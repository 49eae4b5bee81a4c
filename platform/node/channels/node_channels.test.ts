/*
 * Exercises the routing between an app and its host modules, in both directions, for separate
 * callers. A call goes in through `invoke`, reaches the module of that channel, and the module may
 * call back through its context into the handlers set on the same channels object. One shared
 * `askingModule` serves the callers, so any separation between them comes from the handler map
 * each `createNodeChannels` call makes. Refusals are checked by error code, since callers tell
 * failures apart by it.
 */
import { describe, expect, it } from 'vitest';
import { ResourceScope } from '../scope.js';
import { AppConnection } from './app_connection.js';
import type { ChannelModule } from './channel_module.js';
import { createNodeChannels } from './node_channels.js';
import { testHostMedia } from './test_support/test_channel_context.js';

/** Asks the app for a verdict and answers with what the app said. */
const askingModule: ChannelModule = {
  channel: 'com.adjust.sdk/api',
  async invoke(method, args, context) {
    // Only these three names are special; any other method, such as `track`, asks the app for
    // `verdict` and wraps the reply in `appSaid`.
    if (method === 'fail') throw new Error('module broke');
    if (method === 'echoArgs') return args;
    if (method === 'tellEvents') return context.callAppOn('com.adjust.sdk/events', 'event', args);
    return { appSaid: await context.callApp('verdict', args) };
  },
};

/** The connection and host media of one caller that serves no media. */
function callerOf() {
  return { connection: new AppConnection(), media: testHostMedia() };
}

/**
 * The default scope is made anew on each call, so two callers share no handlers; pass a scope to
 * dispose it within a test. No module here uses the data dir, so its path need not exist.
 */
function channelsFor(scope = new ResourceScope()) {
  return createNodeChannels({ modules: [askingModule], scope, ...callerOf(), dataDir: '/nonexistent', log: () => undefined });
}

describe('createNodeChannels', () => {
  it('refuses a channel no module serves with ENOTFOUND naming it', async () => {
    await expect(channelsFor().invoke('remote/server', 'startServer')).rejects.toMatchObject({
      code: 'ENOTFOUND',
      message: 'no host module serves channel remote/server',
    });
  });

  it("routes a module's call back to the handler of the caller it serves, not to another caller's", async () => {
    const first = channelsFor();
    const second = channelsFor();
    // The answer carries the method and arguments, so the expected text also shows that the
    // handler received `verdict`, not the `track` the app invoked.
    first.setHandler('com.adjust.sdk/api', (method, args) => `first:${method}:${String(args)}`);
    second.setHandler('com.adjust.sdk/api', () => 'second');
    expect(await first.invoke('com.adjust.sdk/api', 'track', 'install')).toEqual({ appSaid: 'first:verdict:install' });
    expect(await second.invoke('com.adjust.sdk/api', 'track', 'install')).toEqual({ appSaid: 'second' });
  });

  it('answers a call back with ENOTFOUND when the app set no handler, or removed it, or its scope ended', async () => {
    const scope = new ResourceScope();
    const channels = channelsFor(scope);
    const missing = { code: 'ENOTFOUND', message: 'the app has no handler for channel com.adjust.sdk/api' };
    await expect(channels.invoke('com.adjust.sdk/api', 'track')).rejects.toMatchObject(missing);

    // The removal compares handlers by identity. By the time `remove()` runs, `new` has taken the
    // channel's place in the map, so removing `old` leaves it alone.
    const remove = channels.setHandler('com.adjust.sdk/api', () => 'old');
    channels.setHandler('com.adjust.sdk/api', () => 'new');
    remove();
    expect(await channels.invoke('com.adjust.sdk/api', 'track')).toEqual({ appSaid: 'new' });

    // Disposing the scope closes what it tracks, which empties the handler map; the module itself
    // is still served, so the failure comes from the call back.
    await scope.dispose();
    await expect(channels.invoke('com.adjust.sdk/api', 'track')).rejects.toMatchObject(missing);
  });

  it("calls this caller's handler of another channel, and fails with ENOTFOUND when it set none", async () => {
    const first = channelsFor();
    const second = channelsFor();
    first.setHandler('com.adjust.sdk/events', (method, args) => `first ${method} ${String(args)}`);
    expect(await first.invoke('com.adjust.sdk/api', 'tellEvents', 'found')).toBe('first event found');
    await expect(second.invoke('com.adjust.sdk/api', 'tellEvents', 'found')).rejects.toMatchObject({
      code: 'ENOTFOUND',
      message: 'the app has no handler for channel com.adjust.sdk/events',
    });
  });

  it('turns a module failure into a PlatformError and passes absent arguments as null', async () => {
    const channels = channelsFor();
    await expect(channels.invoke('com.adjust.sdk/api', 'fail')).rejects.toMatchObject({ name: 'PlatformError', code: 'EINTERNAL', message: 'module broke' });
    // `invoke` turns the missing third argument into null before the module sees it, and
    // `echoArgs` hands that back.
    expect(await channels.invoke('com.adjust.sdk/api', 'echoArgs')).toBeNull();
  });

  it("tells every module of each handler the app sets, with a context whose calls reach that caller's handler", async () => {
    const heard: string[] = [];
    const logged: string[] = [];
    const delivering: ChannelModule = {
      channel: 'com.adjust.sdk/api',
      invoke: () => Promise.resolve(null),
      onAppHandlerSet(channel, context) {
        heard.push(channel);
        if (channel === 'com.adjust.sdk/api') void context.callApp('kept', 'verdict');
      },
    };
    // Listed after the delivering module and throwing on each handler set, it shows that the
    // failure is logged while `setHandler` still returns normally.
    const failing: ChannelModule = {
      channel: 'remote/server',
      invoke: () => Promise.resolve(null),
      onAppHandlerSet() {
        throw new Error('cannot deliver');
      },
    };
    const channels = createNodeChannels({
      modules: [delivering, failing],
      scope: new ResourceScope(),
      ...callerOf(),
      dataDir: '/nonexistent',
      log: (_level, message) => logged.push(message),
    });
    const received: unknown[] = [];
    channels.setHandler('remote/fling', () => null);
    // The handler is stored before the modules are told, so `callApp` made from within
    // `onAppHandlerSet` already finds it. With the reverse order, `kept` would be refused with
    // ENOTFOUND.
    channels.setHandler('com.adjust.sdk/api', (method, args) => received.push([method, args]));
    await Promise.resolve();
    expect(heard).toEqual(['remote/fling', 'com.adjust.sdk/api']);
    expect(received).toEqual([['kept', 'verdict']]);
    expect(logged).toEqual([
      'remote/server: hearing of a handler for remote/fling failed: cannot deliver',
      'remote/server: hearing of a handler for com.adjust.sdk/api failed: cannot deliver',
    ]);
  });

  it('refuses two modules for one channel', () => {
    // The module table is built while the channels are created, so the error is thrown
    // synchronously and needs a wrapping function, not `rejects`. Even the same module object
    // listed twice counts as a duplicate.
    expect(() => createNodeChannels({ modules: [askingModule, askingModule], scope: new ResourceScope(), ...callerOf(), dataDir: '/x', log: () => undefined })).toThrow(
      expect.objectContaining({ code: 'EINVAL' }),
    );
  });
});
