import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PocData, PocFilterData } from '../../domain/model/poc';
import { useItemChanged } from '../shared/item-changed';
import { useLoadFailure } from '../shared/load-failure';
import { type ChannelStream, LatestValueChannel } from '../viewmodel/base/latest-value-channel';
import { useChannelValue } from '../viewmodel/base/use-channel';
import type { PocViewModel } from '../viewmodel/poc/poc-view-model';

/** Whose requests a home lists: the customer's own, or those handed to the sales user. */
export type RequestOwner = 'customer' | 'sales';

function listOf(viewModel: PocViewModel, owner: RequestOwner) {
  return owner === 'customer'
    ? { load: (status: string) => viewModel.getPoc(status), output: viewModel.outputPoc }
    : { load: (status: string) => viewModel.getPocSales(status), output: viewModel.outputPocSales };
}

export interface RequestList {
  /** The status code of the selected chip. */
  readonly status: string;
  readonly requests: readonly PocData[] | undefined;
  readonly filters: readonly PocFilterData[] | undefined;
  /** The message of a first list load that failed, until the next load. */
  readonly listFailure: string | undefined;
  readonly filterFailure: string | undefined;
  readonly choose: (status: string) => void;
  /** The next page: the list from the start, 5 entries longer. */
  readonly nextPage: () => void;
  /** The selected status's list again, as long as it is. */
  readonly reload: () => Promise<void>;
  readonly reloadFilters: () => Promise<void>;
}

/** The list shown under one chip: empty until a reply for that chip's status has arrived. */
interface ChipList {
  readonly status: string;
  readonly list: LatestValueChannel<readonly PocData[]>;
}

const chipList = (status: string): ChipList => ({ status, list: new LatestValueChannel() });

/**
 * Hands each list the view model publishes to the chip it was asked for. The view model
 * publishes the reply to its latest request only, and every request is asked for the chip
 * selected at the time, so the list under a chip is always that chip's own.
 */
function useChipList(output: ChannelStream<readonly PocData[]>, firstStatus: string) {
  const [chip, setChip] = useState(() => chipList(firstStatus));
  const current = useRef(chip);
  useEffect(() => {
    // The replay of the latest list at once belongs to no request of this screen.
    let live = false;
    const stop = output.listen({
      onValue: (requests) => {
        if (live) current.current.list.add(requests);
      },
    });
    live = true;
    return stop;
  }, [output]);
  const select = useCallback((status: string) => {
    current.current = chipList(status);
    setChip(current.current);
  }, []);
  return { chip, current, select };
}

/**
 * A home's request list: the status chips, the list of the selected status paged by a
 * growing length, and the failures of a first load, which the home shows in place of its
 * placeholders. Another chip starts from placeholders: the list under a chip is always
 * that chip's, or its own failure with a retry. The lists and the statuses load when the
 * home starts.
 */
export function useRequestList(
  viewModel: PocViewModel,
  owner: RequestOwner,
  firstStatus: string,
): RequestList {
  const { load, output } = useMemo(() => listOf(viewModel, owner), [viewModel, owner]);
  const { chip, current, select } = useChipList(output, firstStatus);
  const status = chip.status;
  const requests = useChannelValue(chip.list);
  const filters = useChannelValue(viewModel.outputPocFilter);
  const list = useLoadFailure(viewModel);
  const filter = useLoadFailure(viewModel);

  const watchList = list.watch;
  const loadList = useCallback(
    (chosen: string) => watchList(() => load(chosen), current.current.list),
    [load, current, watchList],
  );
  const watchFilter = filter.watch;
  const reloadFilters = useCallback(
    () => watchFilter(() => viewModel.getFilter(), viewModel.outputPocFilter),
    [viewModel, watchFilter],
  );

  useEffect(() => {
    void loadList(firstStatus);
    void reloadFilters();
  }, [loadList, reloadFilters, firstStatus]);
  // A request that changed may have joined or left the chosen status: its list, as long as it is.
  useItemChanged(['poc'], () => void viewModel.quietly(() => load(current.current.status)));

  return {
    status,
    requests,
    filters,
    listFailure: list.failure,
    filterFailure: filter.failure,
    choose: (chosen) => {
      select(chosen);
      void loadList(chosen);
    },
    nextPage: () => {
      viewModel.setLength();
      void loadList(status);
    },
    reload: () => loadList(status),
    reloadFilters,
  };
}
