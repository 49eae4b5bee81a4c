/*
 * Lays out the four ways to start a cast in two lines with an ad between them, and hands each tap
 * to a callback of the parent. It keeps no state and does no navigation or connection check, so
 * whatever must come before a cast belongs in those callbacks.
 */
import type { ReactNode } from 'react';
import { Assets, type AssetGenImage } from '../../../../resources/assets.gen.js';
import { adUnitsConfig } from '../../../../module/admob/model/ad_unit_config_extension.js';
import { CommonNativeAd } from '../../../../module/admob/widget/common_native_ad.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { h, r } from '../../../shared/extensions/number_extension.js';

export interface CastMediaRowProps {
  onMirroring: () => void;
  onImage: () => void;
  onVideo: () => void;
  onMusic: () => void;
}

/** The height at the tile's bottom kept for the label, so it never covers the picture's drawing. */
const LABEL_BAND = 40;

/**
 * The picture's height is the tile's less the label band, and both go through h so that they scale
 * together: at a scale of 1, 119 - 40 leaves 79 for the picture. Changing one without the other
 * changes the room for the drawing.
 */
function MediaTile(props: { picture: AssetGenImage; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="cast-media-tile" style={{ height: h(119), borderRadius: r(15) }} onClick={props.onTap}>
      {props.picture.image({ width: '100%', height: `calc(100% - ${h(LABEL_BAND)})`, fit: 'contain', className: 'cast-media-tile__picture' })}
      <span className="cast-media-tile__label">{props.label}</span>
    </button>
  );
}

/** The Cast tab's four tiles, two by two around the tab's native ad; each whole tile is its tap target. */
export function CastMediaRow(props: CastMediaRowProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="cast-media-row">
      <div className="cast-media-row__line">
        <MediaTile picture={Assets.images.screenMirroring} label={texts.screenMirroring} onTap={props.onMirroring} />
        <MediaTile picture={Assets.images.castImage} label={texts.image} onTap={props.onImage} />
      </div>
      <CommonNativeAd unit={adUnitsConfig().nativeCast} height={160} />
      <div className="cast-media-row__line">
        <MediaTile picture={Assets.images.castVideo} label={texts.video} onTap={props.onVideo} />
        <MediaTile picture={Assets.images.castAudio} label={texts.castMusic} onTap={props.onMusic} />
      </div>
    </div>
  );
}
