import { useEffect, useRef, useState } from 'react';

import { assetUrl } from '../resources/assets';
import { whenSeen } from './when-seen';

interface LottieAnimationProps {
  /** The animation's asset path, for example "assets/animations/error.json". */
  readonly asset: string;
  /** A still of the animation's first frame, shown until the player has drawn it. */
  readonly poster?: string;
  readonly className?: string;
  readonly loop?: boolean;
}

/**
 * A Lottie animation, played with the light SVG player (no expression evaluation). The
 * player and the animation are loaded only once the box is really on screen, and then in
 * an idle moment, so they cost neither the first screens' bundle nor their main thread;
 * until then the box shows the poster (or stays empty), at the same size.
 */
export function LottieAnimation({
  asset,
  poster,
  className = 'h-40 w-40',
  loop = true,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const container = stage.current;
    if (!box.current || !container) return;
    let destroyed = false;
    let stop: (() => void) | undefined;
    const play = () => {
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (destroyed) return;
          const animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: true,
            path: assetUrl(asset),
          });
          animation.addEventListener('DOMLoaded', () => setDrawn(true));
          stop = () => animation.destroy();
        })
        .catch(() => {
          // Without the player the poster stays; the text beside it still informs.
        });
    };
    const unwatch = whenSeen(box.current, play);
    return () => {
      destroyed = true;
      unwatch();
      stop?.();
    };
  }, [asset, loop]);

  return (
    <div ref={box} className={`relative ${className}`} aria-hidden="true">
      <div ref={stage} className="h-full w-full" />
      {poster && !drawn && (
        <img
          src={assetUrl(poster)}
          alt=""
          className="absolute inset-0 h-full w-full object-contain"
        />
      )}
    </div>
  );
}
