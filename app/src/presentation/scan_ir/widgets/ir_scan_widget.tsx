import type { ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { h, w } from '../../../shared/extensions/number_extension.js';
import { markerOf } from './scan_progress.js';

export interface IrScanWidgetProps {
  /** The progress to show, 0 to 0.99; none leaves the bar's place empty. */
  progress: number | null;
}

/** The bar and, floating over it, a speech bubble with the whole percentage. */
function ScanProgressBar(props: { value: number }): ReactNode {
  const marker = markerOf(props.value);
  return (
    <div
      className="ir-scan__track"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(props.value * 100)}
      style={{ paddingTop: h(10 + 25 + 6) }}
    >
      <div className="ir-scan__marker" style={{ insetInlineStart: marker.left, top: h(10), width: w(37), height: h(25) }}>
        {Assets.icons.bgText.svg({ width: '100%', height: '100%', fit: 'fill' })}
        <span className="ir-scan__marker-text">{marker.text}</span>
      </div>
      <div className="ir-scan__bar">
        <div className="ir-scan__bar-fill" style={{ width: `${props.value * 100}%` }} />
      </div>
    </div>
  );
}

/** The emitter check before and while it runs: the picture, the note, and the progress once it runs. */
export function IrScanWidget(props: IrScanWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="ir-scan">
      <div className="ir-scan__picture">{Assets.images.testIr.image({ height: h(110), alt: '' })}</div>
      <p className="ir-scan__note" style={{ marginTop: h(24) }}>
        {texts.irNote}
      </p>
      <div className="ir-scan__progress" style={{ padding: `0 ${w(70)}`, minHeight: h(10 + 25 + 6 + 8) }}>
        {props.progress === null ? null : <ScanProgressBar value={props.progress} />}
      </div>
    </div>
  );
}
