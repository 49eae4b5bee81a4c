/*
 * Guides the user through screen mirroring and asks the device to begin it. The page is static: it
 * holds no state, so nothing on it shows whether mirroring is running. A tap on Start sends one
 * "mirroring" call over the remote server channel, and the outcome goes no further than the debug
 * output. The request stands apart from the component as an exported function.
 */
import type { ReactNode } from 'react';
import { isPlatformError } from '../../../../platform/contract/errors.js';
import { Assets } from '../../../resources/assets.gen.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { CustomBannerAd } from '../../../module/admob/widget/custom_banner_ad.js';
import { REMOTE_SERVER_CHANNEL } from '../../../module/remote/services/remote_server_channel.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { platform } from '../../config/platform_binding.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';
import './mirroring_screen.css';

/**
 * Asks the device to start mirroring its screen to the TV. Only a true
 * answer counts as started; a refusal changes nothing on screen, and a
 * platform error is only noted, as the guide's note tells the user to try again.
 */
export async function startMirroring(): Promise<void> {
  try {
    const answer = await platform().channels.invoke(REMOTE_SERVER_CHANNEL, 'mirroring');
    // The comparison is strict because the channel's answer can be of any type: null, false or a
    // truthy value such as 1 notes nothing.
    if (answer === true) console.debug('success');
  } catch (error) {
    // Only platform errors end quietly here. Any other error rejects the returned promise, which
    // the Start button does not wait for.
    if (!isPlatformError(error)) throw error;
    console.debug(error.message);
  }
}

/**
 * The number is passed in as text and drawn in its own span, so the order of the steps in the list
 * does not set it: moving a step means renumbering by hand.
 */
function Step(props: { number: string; text: string }): ReactNode {
  return (
    <li className="mirroring-screen__step">
      <span className="mirroring-screen__number" style={{ width: r(18), height: r(18) }}>
        {props.number}
      </span>
      <span className="mirroring-screen__step-text">{props.text}</span>
    </li>
  );
}

/** The three steps of screen mirroring and its Start button; each tap asks the device again. */
export function MirroringScreen(): ReactNode {
  useScreenView('MirroringScreen');
  const texts = useAppLocalizations();
  // The localized title may hold a line break, which becomes a space so that the app bar shows one
  // line. `replace` with a string pattern changes just the first match, so a second break would
  // stay.
  return (
    <main className="mirroring-screen" data-route="MirroringRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.screenMirroring.replace('\n', ' ')} showBack />}
        body={
          <div className="mirroring-screen__body" style={{ paddingInline: w(16) }}>
            <div className="mirroring-screen__animation" style={{ marginBlock: h(24) }}>
              {Assets.lotties.mirror.lottie({ width: r(150), height: r(150) })}
            </div>
            <ol className="mirroring-screen__steps" style={{ gap: h(24) }}>
              <Step number="1" text={texts.guideConnectTv1} />
              <Step number="2" text={texts.tapStartForScreenMirroring} />
              <Step number="3" text={texts.acceptConfirmationOnTv} />
            </ol>
            <p className="mirroring-screen__note" style={{ marginTop: h(24) }}>
              {texts.retryIfStreamingDoesNotStart}
            </p>
          </div>
        }
        bottomNavigationBar={
          <div className="mirroring-screen__bottom">
            <div style={{ margin: `0 ${w(16)} ${h(40)}` }}>
              <RemoteTVButton text={texts.start} onTap={() => void startMirroring()} />
            </div>
            <CustomBannerAd unit={adUnitsConfig().bannerAll} />
          </div>
        }
      />
    </main>
  );
}
