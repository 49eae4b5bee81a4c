import { useState, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import type { TVModel } from '../../../../module/remote/models/tv_model.js';
import { useBuildContext, type BuildContext } from '../../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { h, r, w } from '../../../shared/extensions/number_extension.js';
import { RemoteLocationExt } from './remote_location_ext.js';
import '../../../shared/widgets/tv_name.css';
import './tv_item.css';

export interface TVItemActions {
  /** Each gets the item's own context, so work after a wait can tell whether the item is still shown. */
  onTap: (context: BuildContext) => void;
  onEdit: (context: BuildContext) => void;
  onDelete: (context: BuildContext) => void;
}

/** One saved remote: its logo, name and room, and a menu to edit or delete it. */
export function TVItem(props: { model: TVModel } & TVItemActions): ReactNode {
  const { model } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const [menuOpen, setMenuOpen] = useState(false);
  const name = model.customName ?? model.name ?? '';

  const choose = (action: (context: BuildContext) => void): void => {
    setMenuOpen(false);
    action(context);
  };

  return (
    <div className="tv-item" style={{ height: h(88), gap: w(17), borderRadius: r(20) }}>
      <button type="button" className="tv-item__open" aria-label={name} onClick={() => props.onTap(context)} />
      <span className="tv-item__logo" aria-hidden="true">
        {Assets.icons.tvBackground.svg({ height: h(45) })}
        <span className="tv-item__brand">{model.tvLogo.image({ width: '70%', height: '50%', fit: 'contain', alt: '' })}</span>
      </span>
      <span className="tv-item__texts">
        <span className="tv-item__name tv-name">{name}</span>
        <span className="tv-item__location">{RemoteLocationExt.text(model.location, texts)}</span>
      </span>
      <span className="tv-item__menu-anchor">
        <button
          type="button"
          className="tv-item__menu-button"
          aria-label={`${texts.editRemote} / ${texts.delete}`}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
        >
          {Assets.icons.moreHorizCircle.svg({ width: r(24), height: r(24) })}
        </button>
        {menuOpen ? (
          <>
            <span className="tv-item__menu-backdrop" aria-hidden="true" onClick={() => setMenuOpen(false)} />
            <span className="tv-item__menu" role="menu" style={{ width: w(169) }}>
              <button type="button" role="menuitem" className="tv-item__menu-entry" onClick={() => choose(props.onEdit)}>
                {Assets.icons.pen.svg({ width: r(20), height: r(20) })}
                {texts.editRemote}
              </button>
              <button type="button" role="menuitem" className="tv-item__menu-entry tv-item__menu-entry--delete" onClick={() => choose(props.onDelete)}>
                {Assets.icons.trash.svg({ width: r(20), height: r(20) })}
                {texts.delete}
              </button>
            </span>
          </>
        ) : null}
      </span>
    </div>
  );
}
