import './asset-icon.css';

import type { CSSProperties } from 'react';

import { assetUrl } from '../theme/assets';

interface AssetIconProps {
  /** A one-colour SVG asset, such as "assets/svg/home.svg". */
  readonly asset: string;
  /** Size and colour classes; the icon takes the current text colour. */
  readonly className?: string;
}

/** A packaged icon tinted with the current text colour, as the bottom bar needs. */
export function AssetIcon({ asset, className = 'h-6 w-6' }: AssetIconProps) {
  const style = { '--asset-icon': `url("${assetUrl(asset)}")` } as CSSProperties;
  return <span aria-hidden="true" className={`asset-icon ${className}`} style={style} />;
}
