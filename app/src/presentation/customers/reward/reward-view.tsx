import { StringCasingExtension } from '../../../core/extensions';
import { CatalogGrid } from '../../catalog/catalog-grid';
import { CatalogSearch } from '../../catalog/catalog-search';
import { PointPill } from '../../catalog/point-pill';
import { PointsBalance } from '../../catalog/points-balance';
import { useCatalog, useProfile } from '../../catalog/use-catalog';
import { useNavigator } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { PointsUnavailable } from '../../site-information/points-gate';
import {
  SiteInformationPending,
  useSiteInformation,
} from '../../site-information/site-information';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { PointViewModel } from '../../viewmodel/point/point-view-model';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { AppBar } from '../../widgets/app-bar';
import { AssetIcon } from '../../widgets/asset-icon';
import { CustomButton } from '../../widgets/custom-button';
import { ScrollArea } from '../../widgets/scroll-area';

const { toTitleCase } = StringCasingExtension;

/**
 * The "Reward " tab (and the route "/reward"): the balance, the invoice claim and its
 * history, and the catalogue with its search. Pulling down reloads the balance only; the
 * end of the page asks for a longer catalogue page.
 */
export function RewardView() {
  const navigator = useNavigator();
  const pointViewModel = useViewModel(PointViewModel);
  const profileViewModel = useViewModel(ProfileViewModel);
  const webInfoViewModel = useViewModel(WebInfoViewModel);
  const catalog = useCatalog(pointViewModel);
  const profileState = useProfile(profileViewModel);
  const { profile, load: loadProfile } = profileState;
  const site = useSiteInformation(webInfoViewModel);

  if (site.webInfo && !site.webInfo.pointsEnabled) return <PointsUnavailable showBack={false} />;

  return (
    <div className="flex h-full flex-col bg-white">
      <AppBar
        showBack={false}
        centerTitle={false}
        title={profile && `Hi, ${toTitleCase(profile.name)}`}
        trailing={profile && <PointPill points={profile.points} />}
      />
      {site.webInfo ? (
        <ScrollArea
          className="flex-1"
          onRefresh={loadProfile}
          onEndReached={catalog.nextPage}
          loaded={catalog.products?.length}
          label="Reward"
        >
          <div className="flex flex-col gap-4 p-4">
            <PointsBalance state={profileState} />
            <div className="grid grid-cols-2 gap-3">
              <CustomButton
                text="Riwayat Penukaran"
                background="bg-secondary-strong"
                textClassName="text-white font-medium text-sm"
                onPress={() => void navigator.pushNamed(Routes.historyExchangeRoute)}
              />
              <CustomButton
                text="Ajukan Reward"
                textClassName="text-white font-medium text-sm"
                icon={<AssetIcon asset="assets/svg/camera.svg" className="h-5 w-5 text-white" />}
                onPress={() => void navigator.pushNamed(Routes.penukaranPoinRoute)}
              />
            </div>
            <CatalogSearch text={catalog.searchText} onSearch={catalog.search} />
            <CatalogGrid
              products={catalog.products}
              failure={catalog.failure}
              onRetry={() => void catalog.load()}
            />
          </div>
        </ScrollArea>
      ) : (
        <SiteInformationPending failure={site.failure} onRetry={() => void site.load()} />
      )}
    </div>
  );
}
