import { StringCasingExtension } from '../../../core/extensions';
import type { ClaimData } from '../../../domain/model/point';
import { useNavigator } from '../../navigator/navigator-context';
import { HistoryList } from '../../points-history/history-list';
import { PointStatusChip } from '../../points-history/point-status-chip';
import { itemPath } from '../../shared/app-paths';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { ClaimViewModel } from '../../viewmodel/claim/claim-view-model';
import { lazyScreen } from '../../widgets/lazy-screen';
import { PointAmount } from '../../widgets/point-amount';
import { RemoteImage } from '../../widgets/remote-image';
import { ShimmerWidget } from '../../widgets/shimmer-widget';

const DetailClaimView = lazyScreen(
  async () => (await import('./detail-claim-view')).DetailClaimView,
  { page: true },
);

const ROW_HEIGHT = 92;

function HistoryClaimCard({ claim }: { claim: ClaimData }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.pushAt(
          itemPath({ kind: 'claim', id: String(claim.id) }),
          <DetailClaimView claimId={claim.id} />,
        )
      }
      className="flex w-full items-center gap-3 py-3 text-left active:bg-primary-splash"
      style={{ minHeight: ROW_HEIGHT }}
    >
      <RemoteImage
        url={claim.fullUrl}
        placeholder="assets/images/product_placeholder.svg"
        className="h-[50px] w-[50px] rounded-lg"
      />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="truncate text-sm font-bold">{claim.itemName}</span>
        <span className="text-xs text-text-muted">Jumlah: 1</span>
        <PointStatusChip label={claim.statusLabel} />
      </div>
      <PointAmount text={StringCasingExtension.convertToIdr(String(claim.value))} />
    </button>
  );
}

export function ShimmerHistoryClaimCard() {
  return (
    <div className="flex items-center gap-3 py-3" style={{ minHeight: ROW_HEIGHT }}>
      <ShimmerWidget width={50} height={50} />
      <div className="flex flex-1 flex-col gap-1.5">
        <ShimmerWidget width="60%" height={16} />
        <ShimmerWidget width="30%" height={12} />
        <ShimmerWidget width={64} height={18} />
      </div>
      <ShimmerWidget width={64} height={16} />
    </div>
  );
}

/** "Daftar Klaim": the products the customer bought with points. */
export function HistoryClaimView() {
  const viewModel = useViewModel(ClaimViewModel);
  return (
    <HistoryList
      title="Daftar Klaim"
      viewModel={viewModel}
      items={viewModel.outputClaim}
      itemKey={(claim, index) => (claim.id !== 0 ? claim.id : `i${index}`)}
      renderItem={(claim) => <HistoryClaimCard claim={claim} />}
      placeholder={<ShimmerHistoryClaimCard />}
      estimateSize={ROW_HEIGHT}
      follows={['claim']}
    />
  );
}
