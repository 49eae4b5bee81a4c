import type { Unsubscribe } from '../../../../platform/contract/events.js';
import type { RemoteAction } from '../constants/remote_action.js';
import type { TVApp } from '../models/tv_app.js';
import type { ConnectionStatus, TVModel } from '../models/tv_model.js';

/** The arguments a command may carry: a digit for `number`, an app for `launchApp`, an address for `openUrl`, a text for `sendText`. */
export interface RemoteActionArgs {
  readonly key?: number;
  readonly appId?: string;
  readonly url?: string;
  readonly text?: string;
}

/** Whether a `number` action's key is a digit a remote can press (0 to 9). */
export function isDigitKey(key: number | undefined): key is number {
  return key !== undefined && Number.isInteger(key) && key >= 0 && key <= 9;
}

/**
 * One brand's remote for one TV. The service owns its sockets and clients and
 * replaces `tvModel` with a copy carrying the new status whenever its
 * connection state changes.
 */
export abstract class RemoteService<M extends TVModel = TVModel> {
  constructor(public tvModel: M) {}

  /** Opens (and, where the brand needs it, pairs) the connection. */
  abstract connect(): Promise<ConnectionStatus>;

  /** Closes what the service holds open; a service that holds nothing open has nothing to do. */
  disconnect(): Promise<void> {
    return Promise.resolve();
  }

  /** Hands one command to the transport; commands the brand has nothing for are ignored. */
  abstract invokeRemoteAction(action: RemoteAction, args?: RemoteActionArgs): Promise<void>;

  /** The TV's installed apps. */
  abstract getAppList(): Promise<TVApp[]>;
}

/** A remote that drives a pointer on the TV (the touch pad). */
export interface PointerRemote {
  moveCursor(dx: number, dy: number): void | Promise<void>;
}

/** A remote whose app list keeps growing after `getAppList` answered; each delivery is the whole list so far. */
export interface AppListStreaming {
  listenAppList(onList: (apps: TVApp[]) => void, onError: (error: unknown) => void): Unsubscribe;
}

export function hasPointer(service: RemoteService | null): service is RemoteService & PointerRemote {
  return typeof (service as Partial<PointerRemote> | null)?.moveCursor === 'function';
}

export function streamsAppList(service: RemoteService): service is RemoteService & AppListStreaming {
  return typeof (service as Partial<AppListStreaming>).listenAppList === 'function';
}
