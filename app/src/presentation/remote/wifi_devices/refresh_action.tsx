import type { ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { r } from '../../../shared/extensions/number_extension.js';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button.js';

export interface RefreshActionProps {
  /** How many refreshes were asked for; each new value spins the icon once more from the start. */
  spins: number;
  onTap: () => void;
}

/** The refresh control's accessible name; the catalogue has no text for it. */
const REFRESH_LABEL = 'Refresh';

/**
 * The app-bar refresh icon. Each refresh turns it three times counter-clockwise
 * over three seconds and leaves it where the turn ended; the first search of
 * the screen does not turn it.
 */
export function RefreshAction(props: RefreshActionProps): ReactNode {
  const spinning = props.spins > 0;
  return (
    <CustomIconButton
      padding={`0 ${r(16)}`}
      label={REFRESH_LABEL}
      onTap={props.onTap}
      icon={
        <span
          // A new key restarts the turn when a refresh comes while one is still running.
          key={props.spins}
          className={spinning ? 'wifi-devices__refresh wifi-devices__refresh--spinning' : 'wifi-devices__refresh'}
          data-spins={props.spins}
        >
          {Assets.icons.refresh.svg({ width: r(24), height: r(24) })}
        </span>
      }
    />
  );
}
