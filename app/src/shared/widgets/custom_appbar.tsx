import { Children, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { r } from '../extensions/number_extension.js';
import { CustomIconButton } from './custom_icon_button.js';
import './custom_appbar.css';

export interface CustomAppbarProps {
  title?: string;
  subtitle?: string;
  /** Replaces the title and subtitle lines. */
  titleWidget?: ReactNode;
  actions?: ReactNode[];
  showBack: boolean;
  /** What the back control does; without it, the nearest router closes its top screen if it can. */
  onBack?: () => void;
}

/** The back control's accessible name; the catalogue has no text for it. */
export const BACK_LABEL = 'Back';

/** The title bar of the app's screens: a back control or an equally wide gap, a centred title, actions at the end. */
export function CustomAppbar(props: CustomAppbarProps): ReactNode {
  const context = useBuildContext();
  const onBack = props.onBack ?? ((): void => void context.router.maybePop());
  return (
    <header className="app-bar custom-appbar">
      <div className="custom-appbar__leading">
        {props.showBack ? <CustomIconButton icon={Assets.icons.icBack.svg({ width: r(24) })} padding={`0 ${r(16)}`} label={BACK_LABEL} onTap={onBack} /> : null}
      </div>
      <div className="custom-appbar__title">
        {props.titleWidget ?? (
          <div className="custom-appbar__lines">
            <span className="custom-appbar__title-line">{(props.title ?? '').toUpperCase()}</span>
            {props.subtitle === undefined ? null : <span className="custom-appbar__subtitle">{props.subtitle}</span>}
          </div>
        )}
      </div>
      <div className="custom-appbar__actions">{Children.toArray(props.actions)}</div>
    </header>
  );
}
