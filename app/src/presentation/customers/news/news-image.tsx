import { useState } from 'react';

interface NewsImageProps {
  readonly url: string;
  /** Size and corner classes; the box keeps them while the picture loads or if it fails. */
  readonly className: string;
  /**
   * "cover" crops the picture to the box; "whole" shows all of it at its own proportions,
   * holding a 16:9 box until it has loaded.
   */
  readonly fit?: 'cover' | 'whole';
}

/** An article's picture, loaded when it comes near the screen; a grey box without one. */
export function NewsImage({ url, className, fit = 'cover' }: NewsImageProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const shown = url !== '' && !failed;
  const box = fit === 'whole' && !(shown && loaded) ? 'aspect-video' : '';
  return (
    <div className={`shrink-0 overflow-hidden bg-field ${box} ${className}`}>
      {shown && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          className={fit === 'whole' ? 'block h-auto w-full' : 'h-full w-full object-cover'}
        />
      )}
    </div>
  );
}
