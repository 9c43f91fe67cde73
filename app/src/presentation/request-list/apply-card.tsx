import { memo, type ReactNode } from 'react';

import { useOpenPocDetail } from '../shared/open-poc-detail';
import { assetUrl } from '../theme/assets';
import { CustomButton } from '../widgets/custom-button';
import { ShimmerWidget } from '../widgets/shimmer-widget';

interface ApplyCardProps {
  readonly statusLabel: string;
  readonly pocNumber: string;
  readonly seriesName: string;
  readonly tonerName: string;
  readonly brandName: string;
}

/**
 * Every card of a request list is at least this high, so placeholders hold the same room;
 * with larger text it grows rather than cutting off its button.
 */
export const APPLY_CARD_HEIGHT = 196;

function Frame({ children }: { children: ReactNode }) {
  return (
    <article
      className="relative flex flex-col justify-between gap-3 overflow-hidden rounded-xl bg-white p-4 shadow-[0_2px_8px_rgb(0_0_0/0.08)]"
      style={{ minHeight: APPLY_CARD_HEIGHT }}
    >
      <img
        src={assetUrl('assets/icons/ic_card.png')}
        alt=""
        aria-hidden="true"
        className="pointer-events-none absolute top-0 right-0 h-16 w-16"
      />
      {children}
    </article>
  );
}

interface PairProps {
  readonly caption: string;
  readonly value: string;
  /** Up to two lines for the narrow columns, whose names are often long; one otherwise. */
  readonly twoLines?: boolean;
}

function Pair({ caption, value, twoLines = false }: PairProps) {
  return (
    <div className="flex min-w-0 flex-col gap-0.5">
      <span className="text-[0.6875rem] text-grey-text">{caption}</span>
      <span
        title={value}
        className={`text-sm font-medium ${twoLines ? 'line-clamp-2 break-words' : 'truncate'}`}
      >
        {value}
      </span>
    </div>
  );
}

/** One sample request of a list, with the way to its detail. */
export const ApplyCard = memo(function ApplyCard({
  statusLabel,
  pocNumber,
  seriesName,
  tonerName,
  brandName,
}: ApplyCardProps) {
  const openPocDetail = useOpenPocDetail();
  return (
    <Frame>
      <div className="flex items-start justify-between gap-3 pr-10">
        <Pair caption="NO POC" value={pocNumber} />
        <span className="shrink-0 rounded-full bg-success/20 px-3 py-1 text-xs font-medium text-success-strong">
          {statusLabel}
        </span>
      </div>
      <div className="grid grid-cols-3 gap-3">
        <Pair caption="TIPE TINTA" value={tonerName} twoLines />
        <Pair caption="SERIES" value={seriesName} twoLines />
        <Pair caption="BRAND" value={brandName} twoLines />
      </div>
      <CustomButton text="Lihat Detail" onPress={() => void openPocDetail(pocNumber)} />
    </Frame>
  );
});

/** The placeholder of a request card while the list loads. */
export function ApplyCardShimmer() {
  return (
    <Frame>
      <div
        className="flex items-start justify-between gap-3 pr-10"
        data-testid="apply-card-shimmer"
      >
        <ShimmerWidget width="40%" height={28} />
        <ShimmerWidget width={80} height={22} className="rounded-full" />
      </div>
      <div className="grid grid-cols-3 gap-3">
        <ShimmerWidget width="100%" height={28} />
        <ShimmerWidget width="100%" height={28} />
        <ShimmerWidget width="100%" height={28} />
      </div>
      <ShimmerWidget width="100%" height={48} />
    </Frame>
  );
}
