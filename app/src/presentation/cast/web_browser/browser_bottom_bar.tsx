/*
 * Draws the browser's bottom bar and passes its taps on. Back, forward and reload call the
 * controller directly, while home and history go to the screen's callbacks. Back and forward also
 * depend on the flags in `state`, so the bar is right only if the screen renders it again when
 * that state changes. Without a controller all five buttons ignore taps.
 */
import { useEffect, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { h, r, w } from '../../../shared/extensions/number_extension.js';
import { logger } from '../../../shared/helpers/my_logger.js';
import type { WebViewController, WebViewState } from './web_view_controller.js';

export interface BrowserBottomBarProps {
  /** The web view, once its first frame is there. */
  controller: WebViewController | null;
  state: WebViewState;
  onHome(): void;
  onHistory(): void;
}

function BarButton(props: { icon: ReactNode; label: string; enabled: boolean; onTap: () => void; directional?: boolean }): ReactNode {
  // `directional` adds a class for the icons that point along the reading direction; the other
  // icons leave it out.
  const { icon, label, enabled, onTap, directional = false } = props;
  // A disabled button looks the same as the others; it only does nothing.
  return (
    <button
      type="button"
      className={`browser-bottom-bar__button${directional ? ' browser-bottom-bar__button--directional' : ''}`}
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
    >
      {icon}
    </button>
  );
}

/** The browser's bar: back and forward through the app's record of pages, reload, the home page, the history. */
export function BrowserBottomBar(props: BrowserBottomBarProps): ReactNode {
  const { controller, state, onHome, onHistory } = props;
  const texts = useAppLocalizations();
  // Home and history wait for the controller too, although their callbacks don't receive it.
  const has = controller !== null;
  const icon = (picture: { svg(options: { width: string; colorFilter: string }): ReactNode }) => picture.svg({ width: r(24), colorFilter: '#FFFFFF' });

  // Without a dependency list this runs after every render, so the log follows the list as it
  // changes; a dependency on `controller` alone would log once per controller.
  useEffect(() => {
    if (controller) logger.d(`back-forward list: ${JSON.stringify(controller.backForwardList)}`);
  });

  return (
    <nav className="browser-bottom-bar" style={{ borderRadius: `${r(15)} ${r(15)} 0 0`, padding: `${h(12)} ${w(16)} ${h(25)}` }}>
      <BarButton icon={icon(Assets.icons.back)} label={texts.goBack} directional enabled={has && state.canGoBack} onTap={() => controller?.goBack()} />
      <BarButton icon={icon(Assets.icons.arrowRight)} label={texts.goForward} directional enabled={has && state.canGoForward} onTap={() => controller?.goForward()} />
      <BarButton icon={icon(Assets.icons.restart)} label={texts.reload} enabled={has} onTap={() => controller?.reload()} />
      <BarButton icon={icon(Assets.icons.home)} label={texts.homePage} enabled={has} onTap={onHome} />
      <BarButton icon={icon(Assets.icons.history)} label={texts.history} enabled={has} onTap={onHistory} />
    </nav>
  );
}
