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

/** The corner picture's side in pixels; the status keeps clear of most of it. */
const DECORATION = 64;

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
        // A picture, of a fixed size: larger text does not make it larger.
        style={{ width: DECORATION, height: DECORATION }}
        className="pointer-events-none absolute top-0 right-0"
      />
      {children}
    </article>
  );
}

interface PairProps {
  readonly caption: string;
  readonly value: string;
  /**
   * `clamped`: up to two lines, for the columns, whose names are often long. `whole`: never
   * cut, for the request number, which moves what is beside it to the next line instead.
   */
  readonly fit: 'clamped' | 'whole';
}

function Pair({ caption, value, fit }: PairProps) {
  return (
    <div className={`flex flex-col gap-0.5 ${fit === 'clamped' ? 'min-w-0' : 'max-w-full'}`}>
      <span className="text-[0.6875rem] text-grey-text">{caption}</span>
      <span
        title={value}
        className={`text-sm font-medium break-words ${fit === 'clamped' ? 'line-clamp-2' : ''}`}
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
      {/* Drawn over the corner picture, which a long number may reach with large text. */}
      <div className="relative flex flex-wrap items-start justify-between gap-x-3 gap-y-2">
        <Pair caption="NO POC" value={pocNumber} fit="whole" />
        <span
          style={{ marginRight: DECORATION - 24 }}
          className="shrink-0 rounded-full bg-success/20 px-3 py-1 text-xs font-medium text-success-strong"
        >
          {statusLabel}
        </span>
      </div>
      {/* Three columns while a column holds a name's words whole; fewer with large text. */}
      <div className="grid grid-cols-[repeat(auto-fit,minmax(6rem,1fr))] gap-3">
        <Pair caption="TIPE TINTA" value={tonerName} fit="clamped" />
        <Pair caption="SERIES" value={seriesName} fit="clamped" />
        <Pair caption="BRAND" value={brandName} fit="clamped" />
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
