import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AdLogger } from '../../utils/ad_logger.js';
import type { AnimationData } from './animation_cache.js';
import { ActivityIndicator } from './my_loading_ad.js';

/** The side of the square the animation plays in. */
const ANIMATION_SIZE = 700 / 3;

/** The player is fetched with the first animation shown, not with the page. */
const loadPlayer = async () => (await import('lottie-web/build/player/lottie_light')).default;

/** Plays `animation` in a loop; until it (and the player) has loaded, and if either fails, the activity indicator. */
export function WaitingAnimation(props: { animation: Promise<AnimationData> }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    Promise.all([props.animation, loadPlayer()])
      .then(([data, player]) => {
        const container = box.current;
        if (gone || !container) return;
        // The player writes into the document it is given; each showing gets a copy of the cached one.
        const animation = player.loadAnimation({ container, renderer: 'svg', loop: true, autoplay: true, animationData: structuredClone(data) });
        destroy = () => animation.destroy();
        setPlaying(true);
      })
      .catch((error: unknown) => AdLogger.instance.e(['A waiting animation could not be played'], error));
    return () => {
      gone = true;
      destroy?.();
    };
  }, [props.animation]);
  return (
    <div style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE, position: 'relative' }}>
      {!playing && (
        <div className="ad-centred" style={{ position: 'absolute', inset: 0 }}>
          <ActivityIndicator />
        </div>
      )}
      <div ref={box} aria-hidden="true" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
