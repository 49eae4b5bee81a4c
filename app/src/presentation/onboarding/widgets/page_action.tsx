import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RemoteConfigManager } from '../../../../module/remote_config/remote_config_manager.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { h, r, sp, w } from '../../../shared/extensions/number_extension.js';
import { CustomIndicator } from './custom_indicator.js';

/** With ads on, a page's button takes taps this long after the page came into view (an ad may still be loading under it). */
export const NEXT_ENABLED_AFTER_MS = 1000;

export interface PageActionProps {
  /** The introduction page, 0 to 3. */
  index: number;
  onNext: () => void;
  onStart: () => void;
}

/** The page dots and the page's button: Next on the first three pages, Start on the last. */
export function PageAction(props: PageActionProps): ReactNode {
  const { index } = props;
  const texts = useAppLocalizations();
  const [enabled, setEnabled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startTimer = (): void => {
    setEnabled(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setEnabled(true), RemoteConfigManager.instance.enableAllAds ? NEXT_ENABLED_AFTER_MS : 0);
  };
  useEffect(() => {
    startTimer();
    return () => clearTimeout(timer.current);
  }, []);

  const nextHandler = (): void => {
    if (!enabled) return;
    if (index >= 3) {
      props.onStart();
      return;
    }
    props.onNext();
    startTimer();
  };

  return (
    <div className="page-action">
      <CustomIndicator count={4} index={index} />
      <button
        type="button"
        className="page-action__button"
        style={{ marginTop: h(9), marginInline: w(24), height: h(51), borderRadius: r(15), fontSize: sp(16) }}
        aria-disabled={!enabled}
        onClick={nextHandler}
      >
        {index >= 3 ? texts.start : texts.next}
      </button>
    </div>
  );
}
