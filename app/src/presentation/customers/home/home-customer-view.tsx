import { useCallback, useEffect, useState } from 'react';

import { instance } from '../../../core/di';
import { StringCasingExtension } from '../../../core/extensions';
import { useNavigator } from '../../navigator/navigator-context';
import { assetUrl } from '../../resources/assets';
import { Routes } from '../../resources/routes';
import { LoadFailureView, useLoadFailure } from '../../shared/load-failure';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { PocViewModel } from '../../viewmodel/poc/poc-view-model';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';
import { WebInfoViewModel } from '../../viewmodel/web-info/web-info-view-model';
import { AppBar } from '../../widgets/app-bar';
import { AssetIcon } from '../../widgets/asset-icon';
import { CustomButton } from '../../widgets/custom-button';
import { EmptyWidget } from '../../widgets/empty-widget';
import { ScrollArea } from '../../widgets/scroll-area';
import { StatusChip } from '../../widgets/status-chip';
import { VirtualList } from '../../widgets/virtual-list';
import { SiteInformationPending, useSiteInformation } from '../site-information';
import { APPLY_CARD_HEIGHT, ApplyCard, ApplyCardShimmer } from './apply-card';
import { FaqSheet } from './faq-sheet';
import { PointPill } from './point-pill';
import { RewardShortcuts } from './reward-shortcuts';

const FIRST_STATUS = 'PCST01';
const PLACEHOLDERS = 3;
const CARD_GAP = 12;

/** The customer's home: greeting, service information, the request button and the request list. */
export function HomeCustomerView() {
  const navigator = useNavigator();
  const profileViewModel = useViewModel(() => instance.get(ProfileViewModel));
  const pocViewModel = useViewModel(() => instance.get(PocViewModel));
  const webInfoViewModel = useViewModel(() => instance.get(WebInfoViewModel));
  const profile = useChannelValue(profileViewModel.outputProfile);
  const filters = useChannelValue(pocViewModel.outputPocFilter);
  const requests = useChannelValue(pocViewModel.outputPoc);
  const [status, setStatus] = useState(FIRST_STATUS);
  // Held as state: a list drawn in the same commit as its scroller gets it on the next render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const list = useLoadFailure(pocViewModel, { announce: true });
  const filter = useLoadFailure(pocViewModel, { announce: true });
  const watchList = list.watch;
  const loadList = useCallback(
    (chosen: string) => watchList(() => pocViewModel.getPoc(chosen), pocViewModel.outputPoc),
    [pocViewModel, watchList],
  );
  const watchFilter = filter.watch;
  const loadFilter = useCallback(
    () => watchFilter(() => pocViewModel.getFilter(), pocViewModel.outputPocFilter),
    [pocViewModel, watchFilter],
  );

  useEffect(() => {
    void loadList(FIRST_STATUS);
    void loadFilter();
  }, [loadList, loadFilter]);
  useEffect(() => {
    void profileViewModel._get();
  }, [profileViewModel]);
  const { webInfo, failure, load } = useSiteInformation(webInfoViewModel);
  useEffect(() => {
    void webInfoViewModel.getFaq();
  }, [webInfoViewModel]);

  if (!webInfo) return <SiteInformationPending failure={failure} onRetry={() => void load()} />;

  const choose = (id: string) => {
    setStatus(id);
    void loadList(id);
  };
  const nextPage = () => {
    pocViewModel.setLength();
    void loadList(status);
  };
  const refresh = () => {
    void profileViewModel._get();
    void loadList(status);
  };
  const openFaq = () =>
    void navigator.showSheet(<FaqSheet faq={webInfoViewModel.outputFaq} />, {
      heightFraction: 0.7,
    });

  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar
        showBack={false}
        centerTitle={false}
        title={profile && `Hi, ${StringCasingExtension.toTitleCase(profile.name)}`}
        trailing={profile && webInfo.pointsEnabled && <PointPill points={profile.points} />}
      />
      <ScrollArea
        className="flex-1"
        scrollRef={setScroller}
        onRefresh={refresh}
        onEndReached={nextPage}
        loaded={requests?.length}
        label="Beranda"
      >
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
          <section className="flex flex-col gap-3">
            <h2 className="px-4 text-base font-bold">Pengajuan Saya</h2>
            <div className="flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="Status">
              {filters?.map((option) => (
                <StatusChip
                  key={option.id}
                  option={option}
                  selectedId={status}
                  onPress={() => choose(option.id)}
                />
              ))}
            </div>
            {filters === undefined && filter.failure !== undefined && (
              <LoadFailureView message={filter.failure} onRetry={() => void loadFilter()} />
            )}
            <div className="px-4">
              {requests === undefined && list.failure !== undefined ? (
                <LoadFailureView message={list.failure} onRetry={() => void loadList(status)} />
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
                  scrollElement={() => scroller}
                  estimateSize={APPLY_CARD_HEIGHT}
                  fixedSize
                  gap={CARD_GAP}
                  label="Pengajuan"
                  renderItem={(request) => <ApplyCard {...request} />}
                />
              )}
            </div>
          </section>
        </div>
      </ScrollArea>
    </div>
  );
}
