import { useEffect, useState, type ReactNode } from 'react';
import { mediaRouteUrl } from '../../../../../platform/contract/web_proxy_channel.js';
import { Assets } from '../../../../resources/assets.gen.js';
import { CastCubit } from '../../../../module/remote/cubit/cast/cubit.js';
import { getIt } from '../../../config/di/get_it.js';
import type { BuildContext } from '../../../config/navigation/build_context.js';
import { showModalBottomSheet } from '../../../config/navigation/show_dialog.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { h, w } from '../../../shared/extensions/number_extension.js';
import { logger } from '../../../shared/helpers/my_logger.js';
import { CircularProgressIndicator } from '../../../shared/widgets/circular_progress_indicator.js';
import { BrowserCastMedia, getMediaLink, MediaType, type MediaFinder } from '../browser_cast_media.js';
import { WebVideoThumbnailReskin } from '../web_video_thumbnail_reskin.js';
import { ThumbnailQueue } from './video_thumbnail.js';
import './media_sheet.css';

/** The sheet's barrier: white at 30 %, so the page stays visible behind the list. */
export const MEDIA_SHEET_BARRIER = 'rgba(255, 255, 255, 0.3)';

export interface MediaSheetOptions {
  /** The media route's origin, which the sheet's pictures and videos come through. */
  mediaOrigin: () => Promise<string>;
  /** How long the finding may take before the sheet says "Empty". */
  timeoutMs?: number;
}

/** The finding's outcome as the sheet shows it: null while it runs. */
type Found = readonly BrowserCastMedia[] | null;

function ImageCell(props: { medium: BrowserCastMedia; mediaOrigin: Promise<string> }): ReactNode {
  const { medium, mediaOrigin } = props;
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    mediaOrigin.then(
      (origin) => live && setSrc(mediaRouteUrl(origin, medium.url)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [medium, mediaOrigin]);
  if (src === null || failed) return null;
  // A vector image is drawn whole; any other covers the cell.
  const fit = medium.url.includes('svg') ? 'contain' : 'cover';
  return <img className="media-sheet__image" src={src} alt="" crossOrigin="use-credentials" draggable={false} style={{ objectFit: fit }} onError={() => setFailed(true)} />;
}

function MediaCell(props: { medium: BrowserCastMedia; mediaOrigin: Promise<string>; queue: ThumbnailQueue }): ReactNode {
  const { medium, mediaOrigin, queue } = props;
  const cast = (): void => {
    const cubit = getIt.get(CastCubit);
    if (medium.type === MediaType.image) cubit.castImageUrl(medium.url);
    else cubit.castVideoUrl(medium.url);
  };
  return (
    <li className="media-sheet__cell" data-media-type={medium.type}>
      <button type="button" className="media-sheet__button" aria-label={medium.url} onClick={cast}>
        {medium.type === MediaType.image ? (
          <ImageCell medium={medium} mediaOrigin={mediaOrigin} />
        ) : (
          <>
            <WebVideoThumbnailReskin url={medium.url} mediaOrigin={mediaOrigin} queue={queue} />
            <span className="media-sheet__play-band" style={{ height: h(40) }}>
              {Assets.icons.play.svg({ height: h(40) })}
            </span>
          </>
        )}
      </button>
    </li>
  );
}

/**
 * The media sheet's content: a progress indicator while the page is
 * searched, "Empty" when it has no medium or the finding failed or timed
 * out, else a grid of three square cells a row. A tap casts the cell's
 * medium; the sheet stays open for the next one. Thumbnails are drawn a few
 * at a time and let go when the sheet closes.
 */
export function MediaSheet(props: { finding: Promise<readonly BrowserCastMedia[]>; mediaOrigin: Promise<string> }): ReactNode {
  const { finding, mediaOrigin } = props;
  const texts = useAppLocalizations();
  const [found, setFound] = useState<Found>(null);
  const [queue] = useState(() => new ThumbnailQueue());
  useEffect(() => {
    let live = true;
    finding.then(
      (media) => live && setFound(media),
      (error: unknown) => {
        logger.i('The media sheet found nothing', error);
        if (live) setFound([]);
      },
    );
    return () => {
      live = false;
      queue.close();
    };
  }, [finding, queue]);

  return (
    <section className="media-sheet" aria-busy={found === null}>
      {found === null ? (
        <div className="media-sheet__state">
          <CircularProgressIndicator />
        </div>
      ) : found.length === 0 ? (
        <p className="media-sheet__state media-sheet__empty">{texts.emptyMedia}</p>
      ) : (
        <ul className="media-sheet__grid" style={{ gap: `${h(16)} ${w(16)}`, padding: w(16) }}>
          {found.map((medium, index) => (
            <MediaCell key={`${medium.type} ${index}`} medium={medium} mediaOrigin={mediaOrigin} queue={queue} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Opens the media sheet for the page `finder` shows; nothing without one.
 * The page is searched once per opening: scrolling it meanwhile changes nothing.
 */
export function showMediaBottomSheet(context: BuildContext, finder: MediaFinder | null, options: MediaSheetOptions): void {
  if (!finder) return;
  const finding = getMediaLink(finder, { timeoutMs: options.timeoutMs });
  const mediaOrigin = options.mediaOrigin();
  // Settled by the sheet; a sheet closed first leaves no failure unheard.
  finding.catch(() => undefined);
  mediaOrigin.catch(() => undefined);
  void showModalBottomSheet(context, {
    builder: () => <MediaSheet finding={finding} mediaOrigin={mediaOrigin} />,
    barrierColor: MEDIA_SHEET_BARRIER,
  });
}
