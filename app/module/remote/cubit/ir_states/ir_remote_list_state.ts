import type { IRTvModel } from '../../models/tv_model.js';
import { UnionState, type UnionPayload } from './union_state.js';

const UNION = 'IrRemoteListState';

/** The infrared brand list: not asked yet, loading, the brands shown, or the reason they cannot be. */
export type IrRemoteListState = IrRemoteListInitial | IrRemoteListLoading | IrRemoteListSuccess | IrRemoteListError;

export class IrRemoteListInitial extends UnionState {
  constructor() {
    super(UNION, 'initial');
  }
}

export class IrRemoteListLoading extends UnionState {
  constructor() {
    super(UNION, 'loading');
  }
}

export class IrRemoteListSuccess extends UnionState {
  /** A frozen copy: the brands are the catalogue's own entries, compared as the same objects. */
  readonly tvs: readonly IRTvModel[];

  constructor(tvs: readonly IRTvModel[]) {
    super(UNION, 'success');
    this.tvs = Object.freeze([...tvs]);
  }

  protected override payload(): UnionPayload {
    return [['tvs', this.tvs]];
  }
}

export class IrRemoteListError extends UnionState {
  constructor(readonly message: string) {
    super(UNION, 'error');
  }

  protected override payload(): UnionPayload {
    return [['message', this.message]];
  }
}
