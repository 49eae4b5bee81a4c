import type { ChannelHandler, ChannelsService } from '../../contract/channels.js';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import type { HostLogSink } from '../host_deps.js';
import type { ResourceScope } from '../scope.js';
import type { AppConnection } from './app_connection.js';
import type { ChannelContext, ChannelModule } from './channel_module.js';
import type { HostMedia } from './host_media.js';

export interface NodeChannelsOptions {
  modules: ChannelModule[];
  /** The caller's scope: its handlers are dropped when it is disposed. */
  scope: ResourceScope;
  /** The caller, as the modules see it. */
  connection: AppConnection;
  media: HostMedia;
  dataDir: string;
  log: HostLogSink;
}

function checkChannelName(channel: unknown): string {
  if (typeof channel !== 'string' || channel === '') throw new PlatformError('EINVAL', 'a channel is named by a non-empty string');
  return channel;
}

function moduleTable(modules: ChannelModule[]): ReadonlyMap<string, ChannelModule> {
  const table = new Map<string, ChannelModule>();
  for (const module of modules) {
    if (table.has(module.channel)) throw new PlatformError('EINVAL', `two host modules serve channel ${module.channel}`);
    table.set(module.channel, module);
  }
  return table;
}

/** The host modules as one caller sees them; calls back into the app go to this caller's own handlers. */
export function createNodeChannels({ modules, scope, connection, media, dataDir, log }: NodeChannelsOptions): ChannelsService {
  const served = moduleTable(modules);
  const handlers = new Map<string, ChannelHandler>();
  scope.track({ close: () => handlers.clear() });

  const callAppOn = async (channel: string, method: string, args: unknown): Promise<unknown> => {
    const handler = handlers.get(channel);
    if (!handler) throw new PlatformError('ENOTFOUND', `the app has no handler for channel ${channel}`);
    return handler(method, args);
  };
  const contextFor = (channel: string): ChannelContext => ({
    connection,
    media,
    dataDir,
    log,
    callApp: (method, args) => callAppOn(channel, method, args),
    callAppOn,
  });

  const tellHandlerSet = (module: ChannelModule, channel: string): void => {
    try {
      module.onAppHandlerSet?.(channel, contextFor(module.channel));
    } catch (error) {
      // The app's handler is set either way; what the module failed to do is its own to report.
      log('warn', `${module.channel}: hearing of a handler for ${channel} failed: ${toPlatformError(error).message}`);
    }
  };

  return {
    async invoke(channel, method, args) {
      const name = checkChannelName(channel);
      if (typeof method !== 'string') throw new PlatformError('EINVAL', 'a channel method is named by a string');
      const module = served.get(name);
      if (!module) throw new PlatformError('ENOTFOUND', `no host module serves channel ${name}`);
      try {
        // Absent arguments arrive as null over the bridge; in-process calls see the same.
        return await module.invoke(method, args ?? null, contextFor(name));
      } catch (error) {
        throw toPlatformError(error);
      }
    },

    setHandler(channel, handler) {
      const name = checkChannelName(channel);
      if (typeof handler !== 'function') throw new PlatformError('EINVAL', 'a channel handler is a function');
      handlers.set(name, handler);
      for (const module of served.values()) tellHandlerSet(module, name);
      return () => {
        // A later handler for the same channel stays.
        if (handlers.get(name) === handler) handlers.delete(name);
      };
    },
  };
}
