import { getIt } from '../../../../src/config/di/get_it.js';
import { setChosenTvAddress } from '../../../../src/config/certificate_rule.js';
import { Cubit } from '../../../../src/shared/cubit/cubit.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { tvTypeText } from '../../enum/tv_type.js';
import type { RemoteService } from '../../interfaces/remote_service.js';
import { ConnectionStatus, IRTvModel, WifiTVModel, type TVModel } from '../../models/tv_model.js';
import { IRRemoteService } from '../../services/remote_services/ir_remote_sevice.js';
import { CastCubit } from '../cast/cubit.js';

/**
 * The connected TV (a copy of the saved record carrying the live status) and
 * the one remote service made for it.
 */
export class TVConnectionCubit extends Cubit<TVModel | null> {
  /** The service made by the last connect; it stays held after a disconnect or reset. */
  service: RemoteService | null = null;
  /** Counts connects, so a connect that finishes after a later one started changes nothing. */
  private attempt = 0;

  constructor() {
    super(null);
  }

  /** A held network TV counts only while connected; a held infrared TV always does. */
  get isConnected(): boolean {
    const tv = this.state;
    if (tv instanceof IRTvModel) return true;
    return tv instanceof WifiTVModel && tv.connectionStatus === ConnectionStatus.connected;
  }

  /**
   * Connects a saved TV. The service it replaces is disconnected, the host is
   * told the network TV's address (only that TV's own certificate is
   * accepted), and when connects overlap only the latest one decides the
   * state. Anything thrown is logged and leaves no TV.
   */
  async connect(model: TVModel): Promise<void> {
    const attempt = ++this.attempt;
    const isLatest = (): boolean => attempt === this.attempt;
    this.emit(null);
    this.release(this.service);
    try {
      if (model instanceof WifiTVModel) await this.connectNetworkTv(model, isLatest);
      else if (model instanceof IRTvModel) this.connectInfraredTv(model);
    } catch (error: unknown) {
      const superseded = isLatest() ? '' : ' (a later connect had already replaced it)';
      logger.e(`Connecting the TV failed${superseded}`, error);
    }
  }

  /** Drops the TV; the service is asked to close without waiting, and stays held. */
  disconnect(): void {
    this.release(this.service);
    this.emit(null);
  }

  /** Drops the TV (after a rejected pairing) and leaves the service as it is. */
  resetTVConnection(): void {
    this.emit(null);
  }

  private async connectNetworkTv(model: WifiTVModel, isLatest: () => boolean): Promise<void> {
    await setChosenTvAddress(model.ip);
    if (!isLatest()) return;
    const service = await model.createRemoteService();
    // A later connect took over while the brand's code was loading: this service never opened anything.
    if (!isLatest()) return;
    this.service = service;
    let status = ConnectionStatus.disconnected;
    if (service) status = await service.connect();
    else logger.e(`A ${tvTypeText(model.type)} TV has no remote service, so it is not connected.`);
    if (!isLatest()) {
      // A later connect took over while this one was connecting: whatever
      // this service opened meanwhile is closed, and the state is not touched.
      this.release(service);
      return;
    }
    getIt.get(CastCubit).resetService();
    if (status !== ConnectionStatus.disconnected) this.emit(model.copyWith({ connectionStatus: status }));
  }

  private connectInfraredTv(model: IRTvModel): void {
    this.service = new IRRemoteService(model);
    this.emit(model.copyWith({ connectionStatus: ConnectionStatus.connected }));
    // No network TV is chosen any more, so no self-signed certificate is accepted.
    const clearing = async (): Promise<void> => setChosenTvAddress(null);
    clearing().catch((error: unknown) => logger.e('Clearing the chosen TV address failed', error));
  }

  private release(service: RemoteService | null): void {
    if (!service) return;
    const closing = async (): Promise<void> => service.disconnect();
    closing().catch((error: unknown) => logger.e('Disconnecting the TV failed', error));
  }
}
