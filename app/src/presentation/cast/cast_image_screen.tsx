/*
 * Sends picked pictures to the TV and shows large the one chosen last. The opening effect and the
 * thumbnail taps share one function, which makes sure casting is on, hands the picture to the
 * `CastCubit` and records it in a `ValueCubit` of the screen's own. That record drives the render:
 * the picture's index selects both the large preview and the pressed thumbnail. `CastBackScope`
 * receives the function that ends casting.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { CastCubit } from '../../../module/remote/cubit/cast/cubit.js';
import type { PickedMediaFile } from '../../../module/remote/models/picked_media_file.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { ValueCubit } from '../../shared/cubit/cubit.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { h, w } from '../../shared/extensions/number_extension.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { CastBackScope } from './widgets/cast_back_scope.js';
import { CopyProgressBar } from './widgets/copy_progress_bar.js';
import { useObjectUrls } from './widgets/object_url.js';
import { PickedPicture } from './widgets/picked_picture.js';
import './cast_media_screens.css';

export interface CastImageScreenProps {
  /** The picked pictures, at least one. */
  images: readonly PickedMediaFile[];
}

/**
 * Shows the picked pictures and casts the one chosen: the first on opening,
 * then each tapped thumbnail. Casting is switched on with the first cast
 * unless it already is, and off when the screen goes.
 */
export function CastImageScreen(props: CastImageScreenProps): ReactNode {
  const { images } = props;
  useScreenView('CastImageScreen');
  const texts = useAppLocalizations();
  const cast = useProvided(CastCubit);
  // The initialiser function builds one cubit for the screen's whole life. The first picture is
  // selected before the effect casts it, so the first render already shows it; an empty list gives
  // null.
  const [selected] = useState(() => new ValueCubit<PickedMediaFile | null>(images[0] ?? null));
  const shown = useCubit(selected);
  // Position n belongs to `images[n]`; the render looks URLs up by index and treats a missing one
  // as null.
  const urls = useObjectUrls(images.map((image) => image.file));

  const castPicture = (image: PickedMediaFile): void => {
    // The state is read at the moment of the tap, so a tap after casting was switched off
    // elsewhere switches it on again.
    if (!cast.state.isCasting) cast.startCast();
    void cast.castImage(image);
    // The selection does not wait for the cast, so the preview changes while the file may still be
    // on its way.
    selected.update(image);
  };

  useEffect(() => {
    const first = images[0];
    if (first) castPicture(first);
    return () => void selected.close();
    // Once, when the screen opens: the route's pictures do not change while it lives.
  }, []);

  const leave = (): void => {
    // Without this check a second stop would go to the TV when casting had already been switched
    // off elsewhere.
    if (cast.state.isCasting) cast.stopCast();
  };

  // `indexOf` compares by identity, so `shown` has to be one of the objects in `images`. With
  // nothing shown, -1 finds no URL and presses no thumbnail. After a tap on the third picture the
  // index is 2: `urls[2]` fills the preview, and the changed key makes React mount a new one
  // instead of keeping the old one's state.
  const shownIndex = shown === null ? -1 : images.indexOf(shown);
  return (
    <CastBackScope onLeave={leave}>
      <main className="cast-media-screen cast-image-screen" data-route="CastImageRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar title={texts.castImages} showBack />}
          body={
            <div className="cast-media-screen__body">
              <CopyProgressBar />
              <div className="cast-image-screen__selected">
                <PickedPicture key={shownIndex} url={urls[shownIndex] ?? null} fit="contain" />
              </div>
              <ul className="cast-image-screen__strip" style={{ height: h(76), gap: w(4), paddingInline: w(16) }}>
                {images.map((image, index) => (
                  <li key={index} className="cast-image-screen__thumbnail">
                    <button
                      type="button"
                      className="cast-image-screen__thumbnail-button"
                      aria-label={image.name}
                      aria-pressed={index === shownIndex}
                      onClick={() => castPicture(image)}
                    >
                      <PickedPicture url={urls[index] ?? null} fit="cover" />
                    </button>
                  </li>
                ))}
              </ul>
            </div>
          }
          bottomNavigationBar={<CommonNativeAd unit={adUnitsConfig().nativeCastSelect} height={60} />}
        />
      </main>
    </CastBackScope>
  );
}
