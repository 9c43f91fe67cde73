import { useCallback, useEffect, useMemo, useState } from 'react';

import type { PocData, PocFilterData } from '../../../domain/model/poc';
import { useLoadFailure } from '../../shared/load-failure';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import type { PocViewModel } from '../../viewmodel/poc/poc-view-model';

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

/**
 * A home's request list: the status chips, the list of the selected status paged by a
 * growing length, and the failures of a first load, which the home shows in place of its
 * placeholders. The lists and the statuses load when the home starts.
 */
export function useRequestList(
  viewModel: PocViewModel,
  owner: RequestOwner,
  firstStatus: string,
): RequestList {
  const [status, setStatus] = useState(firstStatus);
  const { load, output } = useMemo(() => listOf(viewModel, owner), [viewModel, owner]);
  const requests = useChannelValue(output);
  const filters = useChannelValue(viewModel.outputPocFilter);
  const list = useLoadFailure(viewModel, { announce: true });
  const filter = useLoadFailure(viewModel, { announce: true });

  const watchList = list.watch;
  const loadList = useCallback(
    (chosen: string) => watchList(() => load(chosen), output),
    [load, output, watchList],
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

  return {
    status,
    requests,
    filters,
    listFailure: list.failure,
    filterFailure: filter.failure,
    choose: (chosen) => {
      setStatus(chosen);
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
