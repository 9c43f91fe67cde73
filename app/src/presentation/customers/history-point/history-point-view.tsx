import { StringCasingExtension } from '../../../core/extensions';
import { CREDIT_TYPE, type HistoryPointData } from '../../../domain/model/point';
import { HistoryList } from '../../points-history/history-list';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { HistoryPointViewModel } from '../../viewmodel/history-point/history-point-view-model';
import { PointAmount } from '../../widgets/point-amount';
import { ShimmerWidget } from '../../widgets/shimmer-widget';

const ROW_HEIGHT = 64;

/** A credit is shown as its amount, anything else as a deduction. */
export function movementText(movement: HistoryPointData): string {
  const amount = StringCasingExtension.convertToIdr(String(movement.points));
  return movement.type === CREDIT_TYPE ? amount : `- ${amount}`;
}

function HistoryPointCard({ movement }: { movement: HistoryPointData }) {
  return (
    <div className="flex items-center gap-3 py-3" style={{ minHeight: ROW_HEIGHT }}>
      <div className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="text-sm font-bold break-words">{movement.description}</span>
        <span className="text-xs text-grey-text">{movement.createdAt}</span>
      </div>
      <PointAmount text={movementText(movement)} />
    </div>
  );
}

export function ShimmerHistoryPointCard() {
  return (
    <div className="flex items-center gap-3 py-3" style={{ minHeight: ROW_HEIGHT }}>
      <div className="flex flex-1 flex-col gap-1.5">
        <ShimmerWidget width="60%" height={16} />
        <ShimmerWidget width="35%" height={12} />
      </div>
      <ShimmerWidget width={64} height={16} />
    </div>
  );
}

/** "Riwayat Poin": the ledger of the customer's point movements. */
export function HistoryPointView() {
  const viewModel = useViewModel(HistoryPointViewModel);
  return (
    <HistoryList
      title="Riwayat Poin"
      heading="Riwayat Poin"
      viewModel={viewModel}
      items={viewModel.outputRequest}
      itemKey={(movement, index) => `${index}-${movement.createdAt}`}
      renderItem={(movement) => <HistoryPointCard movement={movement} />}
      placeholder={<ShimmerHistoryPointCard />}
      estimateSize={ROW_HEIGHT}
      follows={['request', 'claim']}
    />
  );
}
