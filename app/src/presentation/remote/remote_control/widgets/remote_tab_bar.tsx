import type { ReactNode } from 'react';
import { Assets, type SvgGenImage } from '../../../../../resources/assets.gen.js';
import { useProvided } from '../../../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../../../shared/cubit/use_cubit.js';
import { r } from '../../../../shared/extensions/number_extension.js';
import { RemoteType, RemoteTypeCubit } from '../remote_type_cubit.js';
import './remote_tab_bar.css';

const TABS: readonly { type: RemoteType; icon: SvgGenImage; label: string }[] = [
  { type: RemoteType.navigate, icon: Assets.icons.navigate, label: 'D-pad' },
  { type: RemoteType.touchPad, icon: Assets.icons.touchPad, label: 'Touch pad' },
  { type: RemoteType.number, icon: Assets.icons.number, label: 'Number pad' },
];

/** The three lower-pad tabs; the chosen one is drawn raised and picks the pad. */
export function RemoteTabBar(): ReactNode {
  const remoteType = useProvided(RemoteTypeCubit);
  const selected = useCubit(remoteType);
  return (
    <div className="remote-tab-bar" role="tablist">
      {TABS.map((tab) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={tab.type === selected}
          aria-label={tab.label}
          className={tab.type === selected ? 'remote-tab-bar__tab remote-tab-bar__tab--selected' : 'remote-tab-bar__tab'}
          onClick={() => remoteType.update(tab.type)}
        >
          {tab.icon.svg({ height: r(24), colorFilter: '#FFFFFF' })}
        </button>
      ))}
    </div>
  );
}
