import { ConnectionStatus, WifiTVModel, type TVModel } from '../../../../module/remote/models/tv_model.js';

/** Whether the held TV is this network TV, connected: both are network TVs at the same address and the held one is connected. */
export function isConnectedTv(held: TVModel | null, model: TVModel): boolean {
  return model instanceof WifiTVModel && held instanceof WifiTVModel && held.ip === model.ip && held.connectionStatus === ConnectionStatus.connected;
}
