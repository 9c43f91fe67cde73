import { useState } from 'react';

import { assetUrl } from '../theme/assets';

interface RemoteImageProps {
  /** The picture's address; "" when there is none. */
  readonly url: string;
  /** Size, corner and filter classes; the box keeps them whatever happens to the picture. */
  readonly className: string;
  /** A packaged picture shown when there is none or it fails to load; a grey box otherwise. */
  readonly placeholder?: string;
  readonly alt?: string;
}

/** A picture from the service, loaded when it comes near the screen. */
export function RemoteImage({ url, className, placeholder, alt = '' }: RemoteImageProps) {
  const [failed, setFailed] = useState<string>();
  const source = url !== '' && failed !== url ? url : placeholder && assetUrl(placeholder);
  return (
    <div className={`shrink-0 overflow-hidden bg-field ${className}`}>
      {source && (
        <img
          src={source}
          alt={alt}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(url)}
          className="h-full w-full object-cover"
        />
      )}
    </div>
  );
}
