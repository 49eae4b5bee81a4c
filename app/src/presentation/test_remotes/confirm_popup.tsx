import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';

export interface ConfirmPopupProps {
  open: boolean;
  question: string;
  onNo: () => void;
  onYes: () => void;
}

/**
 * The question after a test press, on a white card over the bottom edge. It
 * grows and shrinks in 200 ms; closed, it takes no room and holds nothing.
 */
export function ConfirmPopup(props: ConfirmPopupProps): ReactNode {
  const texts = useAppLocalizations();
  // The card stays in while it shrinks, and goes once it has.
  const [shrunk, setShrunk] = useState(true);
  if (props.open && shrunk) setShrunk(false);
  const showCard = props.open || !shrunk;
  return (
    <div className="confirm-popup" data-open={props.open} inert={!props.open} onTransitionEnd={(event) => event.target === event.currentTarget && setShrunk(!props.open)}>
      <div className="confirm-popup__clip">
        {showCard ? (
          <div className="confirm-popup__card" role="dialog" aria-label={props.question} style={{ padding: `${h(20)} ${w(16)}`, borderRadius: `${r(20)} ${r(20)} 0 0` }}>
            <p className="confirm-popup__question">{props.question}</p>
            <div className="ir-flow__answers" style={{ gap: w(16), marginTop: h(16) }}>
              <RemoteTVButton text={texts.no} color="#E5322D" onTap={props.onNo} />
              <RemoteTVButton text={texts.yes} color="#2563EB" onTap={props.onYes} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
