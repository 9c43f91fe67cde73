/*
 * Draws the points card and the shimmer that holds its place. Both take their height from one
 * constant, so the content below does not jump when the balance replaces the shimmer.
 */
import { assetUrl } from '../theme/assets';
import { AssetIcon } from '../widgets/asset-icon';
import { ShimmerWidget } from '../widgets/shimmer-widget';

/**
 * In pixels. The shimmer is exactly this high, while the card uses it as a minimum and can grow
 * when large text needs more room.
 */
const CARD_HEIGHT = 112;

/** The customer's balance on the points card; `balance` is already formatted. */
export function PointsCard({ balance }: { balance: string }) {
  return (
    <section
      aria-label="Poin saya"
      className="flex flex-col justify-center gap-2 rounded-xl bg-primary bg-cover bg-center px-4 text-white shadow-md"
      style={{
        minHeight: CARD_HEIGHT,
        backgroundImage: `url("${assetUrl('assets/images/card_point.png')}")`,
      }}
    >
      <div className="flex items-center gap-2">
        <span className="text-sm">Nominal Poin:</span>
        <span className="inline-flex items-center gap-1 rounded-full bg-white px-3 py-1 text-sm font-bold text-primary-strong">
          <AssetIcon asset="assets/svg/point.svg" className="h-4 w-4" />
          {balance}
        </span>
      </div>
      <p className="text-xs">Dapatkan poin dari setiap transaksi!</p>
    </section>
  );
}

/** The room of the points card while the profile loads. */
export function PointsCardShimmer() {
  return <ShimmerWidget width="100%" height={CARD_HEIGHT} className="rounded-xl" />;
}
