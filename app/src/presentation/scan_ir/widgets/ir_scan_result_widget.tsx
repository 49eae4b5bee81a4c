/*
 * Draws a picture, a heading and a paragraph that the caller hands in, with no state or choice of
 * its own; the picture's empty alt text makes screen readers skip it and read just the two texts.
 */
import type { ReactNode } from 'react';
import type { AssetGenImage } from '../../../../resources/assets.gen.js';
import { h } from '../../../shared/extensions/number_extension.js';

export interface IrScanResultWidgetProps {
  image: AssetGenImage;
  title: string;
  description: string;
}

/** The check's outcome: its picture, a title and what to do next. */
export function IrScanResultWidget(props: IrScanResultWidgetProps): ReactNode {
  return (
    <div className="ir-scan-result">
      <div className="ir-scan-result__picture">{props.image.image({ height: h(300), alt: '' })}</div>
      <h1 className="ir-scan-result__title">{props.title}</h1>
      <p className="ir-scan-result__description">{props.description}</p>
    </div>
  );
}
