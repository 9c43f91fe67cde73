import { AssetIcon } from './asset-icon';

interface PointAmountProps {
  /** The amount as it is shown, already formatted. */
  readonly text: string;
  /** Grey instead of orange, for a product that cannot be had. */
  readonly muted?: boolean;
  readonly className?: string;
}

/** The point icon and an amount of points, in orange. */
export function PointAmount({ text, muted = false, className = 'text-sm' }: PointAmountProps) {
  return (
    <span
      className={`inline-flex items-center gap-1 font-bold ${muted ? 'text-grey-text' : 'text-point-strong'} ${className}`}
    >
      <AssetIcon asset="assets/svg/point.svg" className="h-4 w-4" />
      {text}
    </span>
  );
}
