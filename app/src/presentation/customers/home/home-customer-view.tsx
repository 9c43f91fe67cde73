import { useEffect } from 'react';

import { PointPill } from '../../catalog/point-pill';
import { useNavigator } from '../../navigator/navigator-context';
import { Routes } from '../../navigator/routes';
import { RequestHome } from '../../request-list/request-home';
import { RequestListSection } from '../../request-list/request-list-section';
import { useRequestList } from '../../request-list/use-request-list';
import { useItemChanged } from '../../shared/item-changed';
import {
  SiteInformationPending,
  useSiteInformation,
} from '../../site-information/site-information';
import { assetUrl } from '../../theme/assets';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { PocViewModel } from '../../viewmodel/poc/poc-view-model';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { AssetIcon } from '../../widgets/asset-icon';
import { CustomButton } from '../../widgets/custom-button';
import { FaqSheet } from './faq-sheet';
import { RewardShortcuts } from './reward-shortcuts';

const FIRST_STATUS = 'PCST01';

/** The customer's home: greeting, service information, the request button and the request list. */
export function HomeCustomerView() {
  const navigator = useNavigator();
  const profileViewModel = useViewModel(ProfileViewModel);
  const pocViewModel = useViewModel(PocViewModel);
  const webInfoViewModel = useViewModel(WebInfoViewModel);
  const profile = useChannelValue(profileViewModel.outputProfile);
  const list = useRequestList(pocViewModel, 'customer', FIRST_STATUS);

  useEffect(() => {
    void profileViewModel._get();
  }, [profileViewModel]);
  // The balance in the title bar: an invoice's points, a redeemed product's price.
  useItemChanged(
    ['request', 'claim'],
    () => void profileViewModel.quietly(() => profileViewModel._get()),
  );
  const { webInfo, failure, load } = useSiteInformation(webInfoViewModel);
  useEffect(() => {
    void webInfoViewModel.getFaq();
  }, [webInfoViewModel]);

  if (!webInfo) return <SiteInformationPending failure={failure} onRetry={() => void load()} />;

  const refresh = () => {
    void profileViewModel._get();
    void list.reload();
  };
  const openFaq = () =>
    void navigator.showSheet(<FaqSheet faq={webInfoViewModel.outputFaq} />, {
      heightFraction: 0.7,
    });

  return (
    <RequestHome
      name={profile?.name}
      trailing={profile && webInfo.pointsEnabled && <PointPill points={profile.points} />}
      list={list}
      onRefresh={refresh}
    >
      {(scroller) => (
        <div className="flex flex-col gap-4 pt-4 pb-6">
          <button
            type="button"
            onClick={openFaq}
            aria-label="Informasi Jenis Layanan"
            className="mx-4 overflow-hidden rounded-xl active:brightness-95"
          >
            <img
              src={assetUrl('assets/images/banner.png')}
              alt=""
              className="aspect-[2.6] w-full object-cover"
            />
          </button>
          <CustomButton
            className="px-4"
            text="Pengajuan"
            icon={<AssetIcon asset="assets/svg/apply.svg" className="h-5 w-5 text-white" />}
            onPress={() => void navigator.pushNamed(Routes.applyPocRoute)}
          />
          {webInfo.pointsEnabled && <RewardShortcuts />}
          <RequestListSection list={list} statuses={list.filters} scroller={scroller} />
        </div>
      )}
    </RequestHome>
  );
}
