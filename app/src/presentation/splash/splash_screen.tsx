import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { showDialog } from '../../config/navigation/show_dialog.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { APP_NAME } from '../../global/app_name.js';
import { h, r, sp, w } from '../../shared/extensions/number_extension.js';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils.js';
import { usePermissionHolders } from '../../shared/mixins/permission_screen_mixin.js';
import { SplashSequence, type SplashView } from './splash_sequence.js';
import './splash_screen.css';

/** How long the permission checks may still write once the splash has gone, as a page leaving with its transition would. */
export const CHECKS_GRACE_MS = 2000;

export interface SplashScreenProps {
  checksGraceMs?: number;
}

/** The progress as its label shows it: "10.0%", "99.0%". */
export function progressLabel(progress: number): string {
  return `${(progress * 100).toFixed(1)}%`;
}

/** The nodes that show the progress; absent while the splash shows no progress. */
interface ProgressNodes {
  label: RefObject<HTMLSpanElement | null>;
  bar: RefObject<HTMLDivElement | null>;
  fill: RefObject<HTMLDivElement | null>;
}

const percentOf = (progress: number): number => Math.round(progress * 100);

/** Writes a progress into its nodes, as a render of the same value would. */
function drawProgress(nodes: ProgressNodes, progress: number): void {
  if (nodes.label.current) nodes.label.current.textContent = progressLabel(progress);
  nodes.bar.current?.setAttribute('aria-valuenow', String(percentOf(progress)));
  if (nodes.fill.current) nodes.fill.current.style.width = `${progress * 100}%`;
}

/**
 * The first route. It runs the rest of start-up once per mount behind its
 * progress and then replaces itself with the next screen. The sequence
 * starts before the first paint, so the first frame already shows how far
 * it got before it waits for the first time.
 */
export function SplashScreen(props: SplashScreenProps): ReactNode {
  const { checksGraceMs = CHECKS_GRACE_MS } = props;
  useScreenView('SplashScreen');
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const permissionHolders = usePermissionHolders();
  // The progress is drawn straight into its nodes, as an animation is: what the sequence sets before its
  // first wait is in the first frame, and a new value renders nothing. A state update from this layout
  // effect would render the splash again before the first paint, running every passive effect of the
  // first commit ahead of it. A render for any other reason draws the same value.
  const progress = useRef(0);
  const nodes: ProgressNodes = { label: useRef(null), bar: useRef(null), fill: useRef(null) };
  const showsAds = RemoteConfigManager.instance.enableAllAds;

  useLayoutEffect(() => {
    let checksOpen = true;
    const view: SplashView = {
      get mounted() {
        return context.mounted;
      },
      router: context.router,
      checksMounted: () => checksOpen,
      setProgress: (value) => {
        progress.current = value;
        drawProgress(nodes, value);
      },
      permissionHolders,
      showUpgradeDialog: (onLater, showLater, checker) =>
        void import('./widgets/update_dialog.js').then(({ UpdateDialog }) => {
          if (!context.mounted) return;
          void showDialog(context, {
            builder: () => <UpdateDialog checker={checker} onLater={onLater} showLater={showLater} />,
            barrierDismissible: false,
            ignoresSystemBack: true,
          });
        }),
    };
    void new SplashSequence(view).run();
    return () => {
      // From now on a quick action chosen while the app runs opens its screen at once.
      ShortcutUtils.instance.isColdStart = false;
      setTimeout(() => (checksOpen = false), checksGraceMs);
    };
    // One run per mount: the context, holders and nodes of a mounted splash do not change.
  }, []);

  return (
    <main className="splash" data-route="SplashRoute">
      {Assets.images.splashBackground.image({ fit: 'cover', width: '100%', height: '100%', className: 'splash__background' })}
      <div className="splash__column">
        <div className="splash__space" />
        {Assets.images.logo.logo.image({ width: r(105), height: r(105), alt: '' })}
        <h1 className="splash__name" style={{ marginTop: h(23), fontSize: sp(24) }}>
          {APP_NAME}
        </h1>
        <div className="splash__space" />
        {showsAds ? (
          <>
            <span className="splash__label" ref={nodes.label}>
              {progressLabel(progress.current)}
            </span>
            <div
              className="splash__bar"
              ref={nodes.bar}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percentOf(progress.current)}
              style={{ width: w(200), height: h(3), borderRadius: r(4) }}
            >
              <div className="splash__bar-fill" ref={nodes.fill} style={{ width: `${progress.current * 100}%` }} />
            </div>
            <p className="splash__ads" style={{ marginTop: h(15), marginBottom: h(40), fontSize: sp(13) }}>
              {texts.thisActionCanContainAds}
            </p>
          </>
        ) : null}
      </div>
    </main>
  );
}
