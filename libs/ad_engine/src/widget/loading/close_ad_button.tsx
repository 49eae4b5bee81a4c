import type { ReactNode } from 'react';
import { CloseIcon } from './close_icon.js';
import './ad_loading.css';

/** A small round close button; the whole circle takes the tap. */
export function CloseAdButton(props: { onTap: () => void }): ReactNode {
  return (
    <button type="button" className="ad-close-button" style={{ width: 20, height: 20 }} aria-label="Close ad" onClick={props.onTap}>
      <CloseIcon size={12} color="#DADADA" />
    </button>
  );
}
