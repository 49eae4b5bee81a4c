/*
 * Draws the brand rows from the list cubit's state and hands a tapped brand back to its parent. It
 * subscribes through useCubit, so a new list emitted by the cubit redraws the rows; it does no
 * loading, filtering or navigation itself.
 */
import type { ReactNode } from 'react';
import { IrRemoteListSuccess, type IrRemoteListCubit } from '../../../../module/remote/cubit/ir_remote_list_cubit.js';
import type { IRTvModel } from '../../../../module/remote/models/tv_model.js';
import { useCubit } from '../../../shared/cubit/use_cubit.js';
import { h, r, w } from '../../../shared/extensions/number_extension.js';
import { StringExtension } from '../../../shared/extensions/string_extension.js';
import { CircularProgressIndicator } from '../../../shared/widgets/circular_progress_indicator.js';

/** The row title of a brand without a name. */
export const UNNAMED_ROW_TITLE = 'Unknow';

export interface ListItemProps {
  cubit: IrRemoteListCubit;
  onTap: (tv: IRTvModel) => void;
}

/** The brands as the list holder has them: a busy indicator until they are in (or when they cannot be), then one row each. */
export function ListItem(props: ListItemProps): ReactNode {
  const state = useCubit(props.cubit);
  // The class check also narrows the type, which makes state.tvs readable below. A success with no
  // brands passes it and draws an empty list, not the indicator.
  if (!(state instanceof IrRemoteListSuccess)) return <CircularProgressIndicator />;
  // Row keys join the model with the position, so brands that share a model, or have none, still
  // get distinct keys.
  return (
    <ul className="remote-tv-list__rows" style={{ gap: h(12), paddingBottom: h(24) }}>
      {state.tvs.map((tv, index) => (
        <li key={`${tv.model ?? ''}-${index}`}>
          <button type="button" className="remote-tv-list__row" style={{ gap: w(12), padding: `${h(8)} ${w(12)}`, borderRadius: r(12) }} onClick={() => props.onTap(tv)}>
            <span className="remote-tv-list__logo" style={{ width: r(50), height: r(50), padding: r(7) }}>
              {tv.tvLogo.image({ width: '100%', height: '100%', fit: 'contain', alt: '' })}
            </span>
            <span className="remote-tv-list__name">{tv.name === null ? UNNAMED_ROW_TITLE : StringExtension.capitalizeFirstLetter(tv.name)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
