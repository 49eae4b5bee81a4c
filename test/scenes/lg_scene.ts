import { expect, vi } from 'vitest';
import { ConnectionStatus } from '../../app/module/remote/models/tv_model.js';
import type { LGRemoteService } from '../../app/module/remote/services/remote_services/lg/lg_remote_service.js';
import { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';
import type { FakeLGTV } from '../peers/lg.js';

/**
 * Connects `service` to the fake TV with a client key both already know, so
 * no code screen opens, and waits for its pointer socket. Needs the app's
 * preferences on a host (`openCodeScreenScene`).
 */
export async function connectWithKnownKey(tv: FakeLGTV, service: LGRemoteService): Promise<void> {
  tv.clientKeys.add('kept-key');
  await SharedPreferencesManager.instance.saveLGToken(tv.address, 'kept-key');
  await expect(service.connect()).resolves.toBe(ConnectionStatus.connected);
  await vi.waitFor(() => expect(service.inputSocket).not.toBeNull());
}
