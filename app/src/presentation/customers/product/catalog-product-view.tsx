import { CatalogGrid } from '../../catalog/catalog-grid';
import { CatalogSearch } from '../../catalog/catalog-search';
import { PointsBalance } from '../../catalog/points-balance';
import { useCatalog, useProfile } from '../../catalog/use-catalog';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { PointViewModel } from '../../viewmodel/point/point-view-model';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';
import { AppBar } from '../../widgets/app-bar';
import { ScrollArea } from '../../widgets/scroll-area';

/** "Katalog Produk": the balance, the search and the catalogue, longer at each end of the grid. */
export function CatalogProductView() {
  const pointViewModel = useViewModel(PointViewModel);
  const profileViewModel = useViewModel(ProfileViewModel);
  const catalog = useCatalog(pointViewModel);
  const profile = useProfile(profileViewModel);

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Katalog Produk" />
      <div className="flex flex-col gap-4 p-4 pb-2">
        <PointsBalance state={profile} />
        <CatalogSearch text={catalog.searchText} onSearch={catalog.search} />
      </div>
      <ScrollArea
        className="flex-1"
        onEndReached={catalog.nextPage}
        loaded={catalog.products?.length}
        label="Katalog Produk"
      >
        <div className="p-4 pt-2">
          <CatalogGrid
            products={catalog.products}
            failure={catalog.failure}
            onRetry={() => void catalog.load()}
          />
        </div>
      </ScrollArea>
    </div>
  );
}
