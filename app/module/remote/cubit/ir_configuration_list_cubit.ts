import { Cubit } from '../../../src/shared/cubit/cubit.js';
import { errorText } from '../../../src/shared/extensions/error_text.js';
import type { IRTvModel } from '../models/tv_model.js';
import type { FetchIRRemoteService } from '../services/fetch_ir_remote_service.js';
import {
  IrConfigurationListError,
  IrConfigurationListInitial,
  IrConfigurationListLoaded,
  IrConfigurationListLoading,
  type IrConfigurationListState,
} from './ir_states/ir_configuration_list_state.js';

export * from './ir_states/ir_configuration_list_state.js';

/** The candidate code sets of one infrared brand, for the remote finder. */
export class IrConfigurationListCubit extends Cubit<IrConfigurationListState> {
  constructor(private readonly service: FetchIRRemoteService) {
    super(new IrConfigurationListInitial());
  }

  /** A brand without code sets, or whose sets cannot be read, loads an empty list; anything thrown becomes the error state. */
  fetchConfiguration(tvModel: IRTvModel): void {
    this.emit(new IrConfigurationListLoading());
    try {
      this.emit(new IrConfigurationListLoaded(this.service.fetchConfiguration(tvModel)));
    } catch (error) {
      this.emit(new IrConfigurationListError(errorText(error)));
    }
  }
}
