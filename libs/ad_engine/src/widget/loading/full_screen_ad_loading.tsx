import type { ReactElement, ReactNode } from 'react';
import { currentEngine } from '../../engine/current_engine.js';
import { AdLogger } from '../../utils/ad_logger.js';
import { ValueNotifier } from '../../utils/value_notifier.js';
import { AdOverlayEntry, type AdBuildContext } from '../overlay/ad_overlay.js';
import { useValueNotifier } from '../use_value_notifier.js';
import { loadWaitingAnimation, type AnimationData } from './animation_cache.js';
import { MyLoadingAd } from './my_loading_ad.js';
import { WaitingAnimation } from './waiting_animation.js';
import './ad_loading.css';

const WAITING_ANIMATION_COUNT = 12;

/** White with the loading view while the ad loads; black under the ad once it shows. */
function LoadingPage(props: { showAnimation: ValueNotifier<boolean>; loadingView: ReactElement }): ReactNode {
  const showAnimation = useValueNotifier(props.showAnimation);
  return showAnimation ? <div className="ad-page ad-page--white">{props.loadingView}</div> : <div className="ad-page ad-page--black" />;
}

/** The page that covers the app while a full-screen ad loads, and under it while it shows. */
export class FullScreenAdLoading {
  private static current = new FullScreenAdLoading();

  static get instance(): FullScreenAdLoading {
    return FullScreenAdLoading.current;
  }

  /** Forgets the animations and the overlay, as a new process would; the engine's `install` calls it. */
  static reset(): void {
    FullScreenAdLoading.current = new FullScreenAdLoading();
  }

  /** Pending loads of the waiting animations; empty until preloaded. */
  animations: Promise<AnimationData>[] = [];
  overlayEntry: AdOverlayEntry | null = null;
  readonly showAnimation = new ValueNotifier(true);

  async preloadAnimation(): Promise<void> {
    if (this.animations.length > 0) return;
    for (let index = 1; index <= WAITING_ANIMATION_COUNT; index++) this.animations.push(loadWaitingAnimation(index));
    await Promise.allSettled(this.animations);
  }

  /** A waiting animation picked at random with its text; the activity indicator alone before any is preloaded. */
  lottieLoading(): ReactElement {
    if (this.animations.length === 0) return <MyLoadingAd />;
    const picked = this.animations[Math.floor(currentEngine().parts.random() * this.animations.length)] as Promise<AnimationData>;
    return (
      <div className="ad-waiting">
        <div className="ad-waiting__animation">
          <WaitingAnimation animation={picked} />
        </div>
        <div className="ad-waiting__text">Ad is loading...</div>
      </div>
    );
  }

  createOverlay(context: AdBuildContext, showAnimation: boolean): void {
    this.removeOverlay();
    this.showAnimation.value = showAnimation;
    // Built once, so the animation is picked now and stays for the whole showing.
    const loadingView = this.lottieLoading();
    const entry = new AdOverlayEntry(() => <LoadingPage showAnimation={this.showAnimation} loadingView={loadingView} />);
    this.overlayEntry = entry;
    try {
      currentEngine().parts.overlay.insert(entry, context);
    } catch (error) {
      AdLogger.instance.e(['The loading overlay could not be shown'], error);
    }
  }

  /** Takes the overlay away; an entry that was never shown is left as it is. */
  removeOverlay(): void {
    const entry = this.overlayEntry;
    if (!entry?.mounted) return;
    try {
      entry.remove();
      entry.dispose();
      this.overlayEntry = null;
    } catch (error) {
      AdLogger.instance.e(['The loading overlay could not be removed'], error);
    }
  }

  /** The ad is on screen: the overlay stays, black, under it until the showing ends. */
  hideLoadingWidget(): void {
    this.showAnimation.value = false;
  }
}
