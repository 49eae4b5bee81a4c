import type { HostLogSink } from '../host_deps.js';
import type { AppConnection } from './app_connection.js';
import type { HostMedia } from './host_media.js';

/** What a host module may do while it serves one app connection. */
export interface ChannelContext {
  /** Calls the handler that this app connection set for the module's channel. */
  callApp(method: string, args: unknown): Promise<unknown>;
  /** Calls the handler that this app connection set for another channel, such as an event channel of the module's. */
  callAppOn(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The connection the call came over, and how it ends. */
  readonly connection: AppConnection;
  /** What the host's media server is built from; one for the whole host. */
  readonly media: HostMedia;
  readonly dataDir: string;
  readonly log: HostLogSink;
}

/**
 * A host module behind one named method channel ("com.notification.helper/api",
 * "com.adjust.sdk/api", "remote_config", ...). One instance serves every app
 * connection; `context` tells them apart.
 */
export interface ChannelModule {
  readonly channel: string;
  invoke(method: string, args: unknown, context: ChannelContext): Promise<unknown>;
  /**
   * An app connection set its handler for `channel` (any channel, the
   * module's own or another): the moment a module can deliver what it kept
   * for an app that was gone, as after a bridge drop the app sets its
   * handlers again on its new connection.
   */
  onAppHandlerSet?(channel: string, context: ChannelContext): void;
}
