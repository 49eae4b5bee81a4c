import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { HiveBox } from '../../../hive/hive_box.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { CustomBannerAd } from '../../../module/admob/widget/custom_banner_ad.js';
import { CastCubit } from '../../../module/remote/cubit/cast/cubit.js';
import { WebHistoryModel } from '../../../module/remote/models/web_history_model.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { getIt } from '../../config/di/get_it.js';
import { deploymentSettings } from '../../config/deployment.js';
import { WebHistoryRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { platform } from '../../config/platform_binding.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { CircularProgressIndicator } from '../../shared/widgets/circular_progress_indicator.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { CustomIconButton } from '../../shared/widgets/custom_icon_button.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { submittedAddress } from './web_browser/browser_address.js';
import { BrowserBottomBar } from './web_browser/browser_bottom_bar.js';
import { showMediaBottomSheet } from './web_browser/media_sheet.js';
import { SearchField } from './web_browser/search_field.js';
import { nowEpochMs, visitDateText } from './web_browser/visit_date.js';
import { WebProxyClient } from './web_browser/web_proxy_client.js';
import { WebViewController } from './web_browser/web_view_controller.js';
import './cast_browser_screen.css';

export interface CastBrowserScreenProps {
  /** The address to open; none opens the search engine's home page. */
  url: string | null;
}

/** Adds a visit to the web history without waiting; a write that fails loses only that visit. */
function recordVisit(address: string, title: string): void {
  HiveBox.webHistory.add(new WebHistoryModel(address, title, visitDateText(nowEpochMs()))).catch((error: unknown) => logger.e(`The visit of ${address} was not recorded`, error));
}

/**
 * The in-app web browser. Each site is shown in a frame on its own origin
 * of the host's web-view proxy, sandboxed to scripts, its own origin and
 * forms; the page's agent reports its loads, and every page that starts is
 * a visit in the web history. The cast button switches casting on and lists
 * the page's media, or switches it off; leaving the screen (the app's Back
 * pops it, as no load of the frame adds to the tab's history) ends casting.
 */
export function CastBrowserScreen(props: CastBrowserScreenProps): ReactNode {
  const { url } = props;
  useScreenView('CastBrowserScreen');
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cast = useProvided(CastCubit);
  // The cast button is built again with each cast state.
  useCubit(cast);
  const [home] = useState(() => deploymentSettings().searchHomeUrl);
  const [fieldText, setFieldText] = useState(home);
  const [proxy] = useState(() => new WebProxyClient(platform().channels, window.location.host));
  const [controller] = useState(() => new WebViewController({ proxy, onAddress: setFieldText, onLoadStart: recordVisit }));
  const view = useCubit(controller);
  const { frame } = view;

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => controller.receive(event);
    window.addEventListener('message', onMessage);
    void controller.load(url ?? home);
    return () => {
      window.removeEventListener('message', onMessage);
      void controller.close();
      getIt.get(CastCubit).stopCast();
    };
    // Once: the screen's start address does not change while it lives.
  }, []);

  const onCast = (): void => {
    if (cast.state.isCasting) {
      cast.stopCast();
      return;
    }
    cast.startCast();
    showMediaBottomSheet(context, controller.state.frame ? controller : null, { mediaOrigin: () => proxy.mediaOrigin() });
  };

  const onSubmitted = (text: string): void => {
    const address = submittedAddress(text, deploymentSettings().searchQueryUrl);
    if (address !== null) void controller.load(address);
  };

  const openHistory = async (): Promise<void> => {
    const picked = await context.router.push(new WebHistoryRoute());
    if (typeof picked === 'string' && context.mounted) void controller.load(picked);
  };

  return (
    <main className="cast-browser-screen" data-route="CastBrowserRoute">
      <RemoteAppBackground
        appBar={
          <CustomAppbar
            title={texts.webBrowser}
            showBack
            actions={[<CustomIconButton key="cast" icon={Assets.icons.connect.svg({ width: r(24) })} padding={r(16)} label={texts.cast} onTap={onCast} />]}
          />
        }
        body={
          <div className="cast-browser-screen__body">
            <div style={{ margin: `0 ${w(16)} ${h(16)}` }}>
              <SearchField text={fieldText} onChanged={setFieldText} onSubmitted={onSubmitted} />
            </div>
            {view.progress < 1 ? (
              <div className="cast-browser-screen__progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(view.progress * 100)} style={{ height: h(2) }}>
                <span className="cast-browser-screen__progress-value" style={{ width: `${view.progress * 100}%` }} />
              </div>
            ) : null}
            <div className="cast-browser-screen__view" aria-busy={view.progress < 1}>
              {frame ? (
                <iframe
                  key={frame.id}
                  ref={(element) => controller.attach(frame.id, element)}
                  className="cast-browser-screen__frame"
                  title={texts.webBrowser}
                  src={frame.src}
                  sandbox="allow-scripts allow-same-origin allow-forms"
                  allow="autoplay"
                  onLoad={() => controller.frameLoaded(frame.id)}
                />
              ) : null}
              {view.refreshing ? (
                <div className="cast-browser-screen__refreshing" style={{ top: h(12), width: r(40), height: r(40) }}>
                  <CircularProgressIndicator />
                </div>
              ) : null}
            </div>
          </div>
        }
        bottomNavigationBar={
          <div className="cast-browser-screen__bottom">
            <BrowserBottomBar controller={frame ? controller : null} state={view} onHome={() => void controller.load(home)} onHistory={() => void openHistory()} />
            <CustomBannerAd unit={adUnitsConfig().bannerAll} />
          </div>
        }
      />
    </main>
  );
}
