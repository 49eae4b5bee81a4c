import type { ReactNode } from 'react';
import type { TVModel, WifiTVModel } from '../../../../module/remote/models/tv_model.js';
import { r } from '../../../shared/extensions/number_extension.js';
import { CustomRadio } from '../../../shared/widgets/custom_radio.js';
import { isConnectedTv } from '../widgets/is_connected_tv.js';
import '../../../shared/widgets/tv_name.css';

export interface DeviceListProps {
  devices: readonly WifiTVModel[];
  /** The TV the connection holder holds, if any. */
  held: TVModel | null;
  onTap: (device: WifiTVModel, connected: boolean) => void;
}

/** The found TVs in the order they answered, one row each. */
export function DeviceList(props: DeviceListProps): ReactNode {
  return (
    <ul className="wifi-devices__list">
      {props.devices.map((device, index) => {
        const connected = isConnectedTv(props.held, device);
        return (
          <li key={`${device.ip ?? ''}#${index}`}>
            <DeviceItem device={device} connected={connected} onTap={() => props.onTap(device, connected)} />
          </li>
        );
      })}
    </ul>
  );
}

function DeviceItem(props: { device: WifiTVModel; connected: boolean; onTap: () => void }): ReactNode {
  const { device, connected } = props;
  return (
    <button
      type="button"
      className={connected ? 'wifi-devices__item wifi-devices__item--connected' : 'wifi-devices__item'}
      aria-current={connected ? 'true' : undefined}
      data-ip={device.ip ?? ''}
      onClick={props.onTap}
    >
      <span className="wifi-devices__logo">{device.tvLogo.image({ width: r(28), height: r(28), fit: 'contain' })}</span>
      <span className="wifi-devices__name tv-name">{device.name ?? ''}</span>
      {connected ? <CustomRadio selected color="#FFFFFF" activeColor="#FFFFFF" /> : null}
    </button>
  );
}
