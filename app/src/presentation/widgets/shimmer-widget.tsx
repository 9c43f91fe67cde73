import './shimmer-widget.css';

interface ShimmerWidgetProps {
  /** Pixels, or any CSS length such as "100%". */
  readonly width: number | string;
  readonly height: number | string;
  readonly className?: string;
}

/** A grey placeholder of the exact size of what replaces it, under a moving shine. */
export function ShimmerWidget({ width, height, className = 'rounded-lg' }: ShimmerWidgetProps) {
  return (
    <div
      aria-hidden="true"
      data-testid="shimmer"
      className={`relative overflow-hidden bg-divider ${className}`}
      style={{ width, height }}
    >
      <div className="shimmer-sweep absolute inset-0" />
    </div>
  );
}
