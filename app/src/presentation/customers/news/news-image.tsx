import { useState } from 'react';

interface NewsImageProps {
  readonly url: string;
  /** Size and corner classes; the box keeps them while the picture loads or if it fails. */
  readonly className: string;
}

/** An article's picture, loaded when it comes near the screen; a grey box without one. */
export function NewsImage({ url, className }: NewsImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={`shrink-0 overflow-hidden bg-field ${className}`}>
      {url !== '' && !failed && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          className="h-full w-full object-cover"
        />
      )}
    </div>
  );
}
