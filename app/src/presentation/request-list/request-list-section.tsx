import type { PocFilterData } from '../../domain/model/poc';
import { EmptyWidget } from '../widgets/empty-widget';
import { LoadFailureView } from '../widgets/load-failure-view';
import { StatusChip } from '../widgets/status-chip';
import { VirtualList } from '../widgets/virtual-list';
import { APPLY_CARD_HEIGHT, ApplyCard, ApplyCardShimmer } from './apply-card';
import type { RequestList } from './use-request-list';

const PLACEHOLDERS = 3;
const CARD_GAP = 12;

interface RequestListSectionProps {
  readonly list: RequestList;
  /** The statuses offered as chips, in their order; nothing while they have not arrived. */
  readonly statuses: readonly PocFilterData[] | undefined;
  /** The page's scrolling element, for the virtual list. */
  readonly scroller: HTMLDivElement | null;
}

/**
 * "Pengajuan Saya": the status chips over the requests of the selected one. Until the
 * first list arrives three placeholder cards hold its place, or the reason and a retry
 * when that load failed; an empty list says so.
 */
export function RequestListSection({ list, statuses, scroller }: RequestListSectionProps) {
  const { requests, filters } = list;
  return (
    <section className="flex flex-col gap-3">
      <h2 className="px-4 text-base font-bold">Pengajuan Saya</h2>
      <div className="flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="Status">
        {statuses?.map((option) => (
          <StatusChip
            key={option.id}
            option={option}
            selectedId={list.status}
            onPress={() => list.choose(option.id)}
          />
        ))}
      </div>
      {filters === undefined && list.filterFailure !== undefined && (
        <LoadFailureView message={list.filterFailure} onRetry={() => void list.reloadFilters()} />
      )}
      <div className="px-4">
        {requests === undefined && list.listFailure !== undefined ? (
          <LoadFailureView message={list.listFailure} onRetry={() => void list.reload()} />
        ) : requests === undefined ? (
          <div className="flex flex-col" style={{ gap: CARD_GAP }}>
            {Array.from({ length: PLACEHOLDERS }, (_, index) => (
              <ApplyCardShimmer key={index} />
            ))}
          </div>
        ) : requests.length === 0 ? (
          <EmptyWidget message="Tidak ada data ditemukan" />
        ) : (
          <VirtualList
            items={requests}
            itemKey={(request) => request.pocNumber}
            scrollElement={scroller}
            estimateSize={APPLY_CARD_HEIGHT}
            gap={CARD_GAP}
            label="Pengajuan"
            renderItem={(request) => <ApplyCard {...request} />}
          />
        )}
      </div>
    </section>
  );
}
