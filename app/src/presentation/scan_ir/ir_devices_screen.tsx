/*
 * Shows a fixed message with a picture, one button and a native ad slot. It holds no state of its
 * own: the button swaps this page for the Wi-Fi device search, and the guard from useSingleFlight
 * keeps repeated taps from doing so twice. The ad slot is switched by the nativeIrDevices setting.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util.js';
import { NativeAllAd } from '../../../module/admob/widget/native_all_ad.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { h, w } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';
import './scan_ir.css';

/** Tells the user this device has no infrared emitter and offers the Wi-Fi remote instead. */
export function IrDevicesScreen(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const navigateOnce = useSingleFlight();
  useScreenView('IrDevicesScreen');

  // Uses replace, not push, so this message is no longer on the stack and going back from the
  // Wi-Fi screen does not return to it. With backToHome false, an accepted back there closes that
  // screen and reveals the page below instead of leading to the saved remotes. The result of
  // replace is not awaited, so the callback finishes right away.
  const useWifi = (): void => navigateOnce(async () => void context.router.replace(new WifiDevicesRoute({ backToHome: false })));

  // The ad setting is read on render; the 160 high slot belongs to the bottom bar, outside the
  // scrolling of the message and its button in the body.
  return (
    <main className="ir-devices-screen" data-route="IrDevicesRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.irTvRemote} showBack />}
        body={
          <div className="scan-ir-screen__body" style={{ padding: `${h(16)} ${w(16)}` }}>
            <div className="ir-scan-result">
              <div className="ir-scan-result__picture">{Assets.images.irRemote.image({ height: h(300), alt: '' })}</div>
              <h1 className="ir-scan-result__title">{texts.sorry}</h1>
              <p className="ir-scan-result__description">{texts.irNotFound}</p>
            </div>
            <div style={{ marginTop: h(24) }}>
              <RemoteTVButton text={texts.useWifiRemoteMode} onTap={useWifi} />
            </div>
          </div>
        }
        bottomNavigationBar={<NativeAllAd enabled={NativeAllUtil.instance.nativeAllConfig.nativeIrDevices} height={160} />}
      />
    </main>
  );
}
