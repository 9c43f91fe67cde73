import { useEffect, useRef } from 'react';

import { assetUrl } from '../resources/assets';

interface LottieAnimationProps {
  /** The animation's asset path, for example "assets/animations/error.json". */
  readonly asset: string;
  readonly className?: string;
  readonly loop?: boolean;
}

/**
 * A Lottie animation, played with the light SVG player (no expression evaluation). The
 * player and the animation are loaded when the box first comes into view, so they stay
 * out of the first screen's bundle; the box keeps its size meanwhile, and stays empty
 * where the animation cannot be shown.
 */
export function LottieAnimation({
  asset,
  className = 'h-40 w-40',
  loop = true,
}: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container || typeof IntersectionObserver === 'undefined') return;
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
          stop = () => animation.destroy();
        })
        .catch(() => {
          // Without the player the box stays empty; the text beside it still informs.
        });
    };
    const observer = new IntersectionObserver((seen) => {
      if (!seen.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      play();
    });
    observer.observe(container);
    return () => {
      destroyed = true;
      observer.disconnect();
      stop?.();
    };
  }, [asset, loop]);

  return <div ref={box} className={className} aria-hidden="true" />;
}
