import { StringCasingExtension } from '../../../core/extensions';
import type { RequestPointData } from '../../../domain/model/point';
import { useNavigator } from '../../navigator/navigator-context';
import { HistoryList } from '../../points-history/history-list';
import { PointStatusChip } from '../../points-history/point-status-chip';
import { itemPath } from '../../shared/app-paths';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { RequestPointViewModel } from '../../viewmodel/request-point/request-point-view-model';
import { lazyScreen } from '../../widgets/lazy-screen';
import { PointAmount } from '../../widgets/point-amount';
import { RemoteImage } from '../../widgets/remote-image';
import { ShimmerWidget } from '../../widgets/shimmer-widget';

const DetailRequestView = lazyScreen(
  async () => (await import('./detail-request-view')).DetailRequestView,
  { page: true },
);

const ROW_HEIGHT = 76;

function RequestPointCard({ request }: { request: RequestPointData }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.pushAt(
          itemPath({ kind: 'request', id: String(request.id) }),
          <DetailRequestView requestId={request.id} />,
        )
      }
      className="flex w-full items-center gap-3 py-3 text-left active:bg-primary-splash"
      style={{ minHeight: ROW_HEIGHT }}
    >
      <RemoteImage
        url={request.fullUrl}
        placeholder="assets/images/invoice_placeholder.svg"
        className="h-[50px] w-[50px] rounded-lg"
      />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="truncate text-sm font-bold">{request.merchant}</span>
        <PointStatusChip label={request.statusLabel} />
      </div>
      {request.totalPoint !== 0 && (
        <PointAmount text={StringCasingExtension.convertToIdr(String(request.totalPoint))} />
      )}
    </button>
  );
}

export function ShimmerRequestPointCard() {
  return (
    <div className="flex items-center gap-3 py-3" style={{ minHeight: ROW_HEIGHT }}>
      <ShimmerWidget width={50} height={50} />
      <div className="flex flex-1 flex-col gap-1.5">
        <ShimmerWidget width="55%" height={16} />
        <ShimmerWidget width={80} height={18} />
      </div>
    </div>
  );
}

/** "Riwayat Penukaran": the customer's invoice claims and how their review went. */
export function HistoryExchangeView() {
  const viewModel = useViewModel(RequestPointViewModel);
  return (
    <HistoryList
      title="Riwayat Penukaran"
      viewModel={viewModel}
      items={viewModel.outputRequest}
      itemKey={(request, index) => (request.id !== 0 ? request.id : `i${index}`)}
      renderItem={(request) => <RequestPointCard request={request} />}
      placeholder={<ShimmerRequestPointCard />}
      estimateSize={ROW_HEIGHT}
      follows={['request']}
    />
  );
}
