import type { IrConfiguration } from '../../services/fetch_ir_remote_service.js';
import { UnionState, type UnionPayload } from './union_state.js';

const UNION = 'IrConfigurationListState';

/** The candidate code sets of one brand: not asked yet, loading, loaded, or the reason they cannot be. */
export type IrConfigurationListState = IrConfigurationListInitial | IrConfigurationListLoading | IrConfigurationListLoaded | IrConfigurationListError;

export class IrConfigurationListInitial extends UnionState {
  constructor() {
    super(UNION, 'initial');
  }
}

export class IrConfigurationListLoading extends UnionState {
  constructor() {
    super(UNION, 'loading');
  }
}

export class IrConfigurationListLoaded extends UnionState {
  /** A frozen copy of the list; two loaded states are equal when their code sets are, key by key. */
  readonly configurations: readonly IrConfiguration[];

  constructor(configurations: readonly IrConfiguration[]) {
    super(UNION, 'loaded');
    this.configurations = Object.freeze([...configurations]);
  }

  protected override payload(): UnionPayload {
    return [['configurations', this.configurations]];
  }
}

export class IrConfigurationListError extends UnionState {
  constructor(readonly message: string) {
    super(UNION, 'error');
  }

  protected override payload(): UnionPayload {
    return [['message', this.message]];
  }
}
