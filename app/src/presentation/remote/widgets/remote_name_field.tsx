import { useState, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { h, r, w } from '../../../shared/extensions/number_extension.js';
import '../../../shared/widgets/tv_name.css';
import './remote_name_field.css';

export interface RemoteNameFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The field's accessible name. */
  label: string;
}

/**
 * The one-line name input with a clear icon at its end. The icon follows the
 * user's edits (shown while the text is not empty); clearing with it leaves
 * the icon until the next edit.
 */
export function RemoteNameField(props: RemoteNameFieldProps): ReactNode {
  const [showClear, setShowClear] = useState(true);
  return (
    <div className="remote-name-field" style={{ borderRadius: r(15) }}>
      <input
        className="remote-name-field__input tv-name"
        type="text"
        value={props.value}
        placeholder={props.hint}
        aria-label={props.label}
        style={{ padding: r(18) }}
        onChange={(event) => {
          setShowClear(event.target.value.length > 0);
          props.onChange(event.target.value);
        }}
      />
      {showClear ? (
        <button type="button" className="remote-name-field__clear" style={{ width: w(30), height: h(30) }} aria-label="Clear" onClick={() => props.onChange('')}>
          {Assets.icons.closeCircle.svg({ width: w(20) })}
        </button>
      ) : null}
    </div>
  );
}
