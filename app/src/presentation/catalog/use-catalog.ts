import { useCallback, useEffect } from 'react';

import type { CatalogData } from '../../domain/model/point';
import type { ProfileData } from '../../domain/model/profile';
import { useItemChanged } from '../shared/item-changed';
import { useLoadFailure } from '../shared/load-failure';
import { useChannelValue, useFormField } from '../viewmodel/base/use-channel';
import type { PointViewModel } from '../viewmodel/point/point-view-model';
import type { ProfileViewModel } from '../viewmodel/profile/profile-view-model';

interface CatalogState {
  readonly products: readonly CatalogData[] | undefined;
  readonly failure: string | undefined;
  readonly load: () => Promise<void>;
  /** The search text as the view model holds it. */
  readonly searchText: string;
  /** Stores the search text and loads the catalogue again, filtered on the device. */
  readonly search: (text: string) => void;
  /** Asks for a page 10 longer. */
  readonly nextPage: () => void;
}

/** The catalogue of a screen, loaded when it starts. */
export function useCatalog(viewModel: PointViewModel): CatalogState {
  const products = useChannelValue(viewModel.outputCatalog);
  const searchText = useFormField(viewModel.outputSearch, 'text');
  const { failure, watch } = useLoadFailure(viewModel);
  const load = useCallback(
    () => watch(() => viewModel._get(), viewModel.outputCatalog),
    [viewModel, watch],
  );
  useEffect(() => {
    void load();
  }, [load]);
  // A redeemed product leaves one fewer in stock.
  useItemChanged(['claim'], () => void viewModel.quietly(() => viewModel._get()));
  return {
    products,
    failure,
    load,
    searchText,
    search: (text) => {
      viewModel.searchProduct(text);
      void load();
    },
    nextPage: () => {
      viewModel.setSum();
      void load();
    },
  };
}

export interface ProfileState {
  readonly profile: ProfileData | undefined;
  readonly failure: string | undefined;
  readonly load: () => Promise<void>;
}

/** The signed-in customer's profile (name, balance, PIN flag), loaded when the screen starts. */
export function useProfile(viewModel: ProfileViewModel): ProfileState {
  const profile = useChannelValue(viewModel.outputProfile);
  const { failure, watch } = useLoadFailure(viewModel);
  const load = useCallback(
    () => watch(() => viewModel._get(), viewModel.outputProfile),
    [viewModel, watch],
  );
  useEffect(() => {
    void load();
  }, [load]);
  // An invoice's points and a redeemed product's price change the balance.
  useItemChanged(['request', 'claim'], () => void viewModel.quietly(() => viewModel._get()));
  return { profile, failure, load };
}
