import { Cubit } from '../../../src/shared/cubit/cubit.js';
import { errorText } from '../../../src/shared/extensions/error_text.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { IRTvModel } from '../models/tv_model.js';
import type { FetchIRRemoteService } from '../services/fetch_ir_remote_service.js';
import {
  IrRemoteListError,
  IrRemoteListInitial,
  IrRemoteListLoading,
  IrRemoteListSuccess,
  type IrRemoteListState,
} from './ir_states/ir_remote_list_state.js';

export * from './ir_states/ir_remote_list_state.js';

/** How long typing must pause before the list is filtered. */
export const SEARCH_DELAY_MS = 200;

export interface IrRemoteListOptions {
  searchDelayMs?: number;
}

/** The brands whose name holds the query, in catalogue order: plain text, any case, surrounding blanks ignored. */
function matching(tvs: readonly IRTvModel[], query: string): IRTvModel[] {
  const wanted = query.trim().toLowerCase();
  return tvs.filter((tv) => (tv.name ?? '').toLowerCase().includes(wanted));
}

/**
 * The infrared brand list: the catalogue's brands, loaded once per visit of
 * the list, and filtered by the search field once typing pauses. The list
 * always follows the last query typed, also when the catalogue arrives after it.
 */
export class IrRemoteListCubit extends Cubit<IrRemoteListState> {
  /** The catalogue's brands as last fetched; empty until then. */
  private fullList: readonly IRTvModel[] = [];
  /** The last text the search field was given; none before any typing. */
  private query = '';
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly searchDelayMs: number;

  constructor(
    private readonly service: FetchIRRemoteService,
    options: IrRemoteListOptions = {},
  ) {
    super(new IrRemoteListInitial());
    this.searchDelayMs = options.searchDelayMs ?? SEARCH_DELAY_MS;
  }

  /** Callers do not wait: the outcome is the state. */
  async fetchTVs(): Promise<void> {
    this.emit(new IrRemoteListLoading());
    try {
      const tvs = await this.service.fetchTVs();
      if (this.isClosed) return;
      this.fullList = tvs;
      this.emit(new IrRemoteListSuccess(matching(tvs, this.query)));
    } catch (error) {
      const message = errorText(error);
      logger.e(`The infrared catalogue cannot be read: ${message}`, error);
      if (!this.isClosed) this.emit(new IrRemoteListError(message));
    }
  }

  /** Filters the brands by `query` once no further call has come for the search delay. */
  searchTVs(query: string): void {
    this.query = query;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.emit(new IrRemoteListLoading());
      try {
        this.emit(new IrRemoteListSuccess(matching(this.fullList, query)));
      } catch (error) {
        const message = errorText(error);
        logger.e(`Searching the infrared brands failed: ${message}`, error);
        this.emit(new IrRemoteListError(message));
      }
    }, this.searchDelayMs);
  }

  /** A search still waiting is dropped. */
  override close(): Promise<void> {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    return super.close();
  }
}
