import { PlatformError, toPlatformError } from '../../platform/contract/errors.js';
import type { ChannelContext, ChannelModule } from '../../platform/node/channels/channel_module.js';
import type { HostMedia } from '../../platform/node/channels/host_media.js';
import { RecordingSink } from '../../platform/node/channels/recording_sink.js';
import { SharedMediaServer, type MediaServerSettings } from '../media/shared_media_server.js';
import type { FlingAdapter, FlingEvents, FlingMedia } from './fling_adapter.js';

export const REMOTE_SERVER_CHANNEL = 'remote/server';
export const FLING_EVENT_CHANNEL = 'remote/fling';
/** The method the app's "remote/fling" handler receives each event as. */
export const FLING_EVENT_METHOD = 'event';

function flingMediaOf(args: unknown): FlingMedia {
  const { url, type } = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  if (typeof url !== 'string' || typeof type !== 'string') {
    throw new PlatformError('EINVAL', `${REMOTE_SERVER_CHANNEL}.flingCast needs {"url": a media URL, "type": a MIME type}`);
  }
  return { url, type };
}

function eventsFor(context: ChannelContext): FlingEvents {
  return {
    async send(text) {
      try {
        await context.callAppOn(FLING_EVENT_CHANNEL, FLING_EVENT_METHOD, text);
      } catch (error) {
        context.log('warn', `${FLING_EVENT_CHANNEL}: the event ${JSON.stringify(text)} did not reach the app: ${toPlatformError(error).message}`);
      }
    },
  };
}

/**
 * The app's native casting side: "startServer" and "stopServer" run the
 * host's media server (shared by every app connection: see
 * SharedMediaServer), the fling calls and "mirroring" go to `fling`, whose
 * events reach the calling app on "remote/fling". Every call is recorded in
 * the data dir's sinks, failed ones too.
 */
export function createRemoteServerModule(fling: FlingAdapter, mediaServer: MediaServerSettings): ChannelModule {
  const servers = new WeakMap<HostMedia, SharedMediaServer>();
  const sinks = new Map<string, RecordingSink>();

  const serverFor = (context: ChannelContext): SharedMediaServer => {
    let server = servers.get(context.media);
    if (!server) {
      server = new SharedMediaServer(context.media, mediaServer, context.log);
      servers.set(context.media, server);
    }
    return server;
  };

  const record = async (method: string, args: unknown, context: ChannelContext): Promise<void> => {
    let sink = sinks.get(context.dataDir);
    if (!sink) {
      sink = new RecordingSink(context.dataDir, REMOTE_SERVER_CHANNEL);
      sinks.set(context.dataDir, sink);
    }
    try {
      await sink.record(method, args);
    } catch (error) {
      // The record is for inspection; the call goes on without it.
      context.log('warn', `recording a call to ${REMOTE_SERVER_CHANNEL}.${method} failed: ${toPlatformError(error).message}`);
    }
  };

  async function run(method: string, args: unknown, context: ChannelContext): Promise<unknown> {
    switch (method) {
      case 'startServer':
        return serverFor(context).start(context.connection).then(() => null);
      case 'stopServer':
        return serverFor(context).stop(context.connection).then(() => null);
      case 'flingDiscover':
        return fling.discover(eventsFor(context)).then(() => null);
      case 'flingCast':
        return fling.cast(flingMediaOf(args), eventsFor(context)).then(() => null);
      case 'flingStop':
        return fling.stop(eventsFor(context)).then(() => null);
      case 'mirroring':
        return fling.mirroring(eventsFor(context));
      default:
        throw new PlatformError('EINVAL', `${REMOTE_SERVER_CHANNEL} has no method "${method}"`);
    }
  }

  return {
    channel: REMOTE_SERVER_CHANNEL,
    async invoke(method, args, context) {
      await record(method, args, context);
      try {
        return await run(method, args, context);
      } catch (error) {
        const failure = toPlatformError(error);
        context.log('warn', `${REMOTE_SERVER_CHANNEL}.${method} failed: ${failure.message}`);
        throw failure;
      }
    },
  };
}
