import { useEffect, useRef, useState } from 'react';

import { assetUrl } from '../theme/assets';
import { whenSeen } from './when-seen';

interface LottieAnimationProps {
  /** The animation's asset path, for example "assets/animations/error.json". */
  readonly asset: string;
  /** A still of the animation's first frame, shown until the player has drawn it. */
  readonly poster?: string;
  readonly className?: string;
  readonly loop?: boolean;
}

/** The animation file, read as JSON; a failed request rejects. */
async function fetchAnimation(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

/**
 * A Lottie animation, played by our own small SVG player (it draws the subset of the format
 * our animations use, and refuses any other file rather than drawing it wrongly). The player
 * and the animation are loaded only once the box is really on screen, and then in an idle
 * moment, so they cost neither the first screens' bundle nor their main thread; until the
 * first frame is drawn the box shows the poster (or stays empty), at the same size, and it
 * keeps the poster if the animation cannot be played.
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
    const loading = new AbortController();
    let stop: (() => void) | undefined;
    const play = () => {
      Promise.all([
        import('../packages/lottie-player/lottie-player'),
        fetchAnimation(assetUrl(asset), loading.signal),
      ])
        .then(([{ playLottie }, json]) => {
          if (loading.signal.aborted) return;
          stop = playLottie(container, json, loop);
          setDrawn(true);
        })
        .catch((error: unknown) => {
          // The poster stays, and the text beside it still informs.
          if (!loading.signal.aborted) console.warn(`The animation ${asset} is not played`, error);
        });
    };
    const unwatch = whenSeen(box.current, play);
    return () => {
      loading.abort();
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
