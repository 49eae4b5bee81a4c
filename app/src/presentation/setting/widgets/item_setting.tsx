import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../../../resources/assets.gen.js';
import { h, r, sp, w } from '../../../shared/extensions/number_extension.js';
import { CustomContainer } from '../../../shared/widgets/custom_container.js';
import { CustomSwitch } from '../../../shared/widgets/custom_switch.js';

export interface ItemSettingProps {
  title: string;
  icon: SvgGenImage;
  /** Run on a tap anywhere on the row. */
  onTap?: () => void;
  /** With it, the row ends in a switch that shows `switchValue` and asks for the other value. */
  onSwitch?: (value: boolean) => void;
  switchValue?: boolean;
  /** Drawn over the row's end; taps go through it to the row. */
  trailing?: ReactNode;
}

/** One row of the settings list: its icon, its title and, for a setting that is on or off, its switch. */
export function ItemSetting(props: ItemSettingProps): ReactNode {
  const { onTap, onSwitch } = props;
  const content = (
    <CustomContainer padding={`${h(16)} ${w(16)}`} className="item-setting__box">
      {props.icon.svg({ width: r(24), height: r(24) })}
      <span className="item-setting__title" style={{ marginInlineStart: w(12), fontSize: sp(16) }}>
        {props.title}
      </span>
      {onSwitch ? <CustomSwitch value={props.switchValue ?? false} label={props.title} onChanged={onSwitch} /> : null}
      {props.trailing ? <span className="item-setting__trailing">{props.trailing}</span> : null}
    </CustomContainer>
  );
  return onTap ? (
    <button type="button" className="item-setting item-setting--tappable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="item-setting">{content}</div>
  );
}
