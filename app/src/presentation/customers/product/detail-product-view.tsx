import { useCallback, useEffect } from 'react';

import { PointsBalance } from '../../catalog/points-balance';
import { useProfile } from '../../catalog/use-catalog';
import { useNavigator } from '../../navigator/navigator-context';
import { useItemChanged } from '../../shared/item-changed';
import { useLoadFailure } from '../../shared/load-failure';
import { useChannelValue } from '../../viewmodel/base/use-channel';
import { useScreenWidget } from '../../viewmodel/base/use-screen-widget';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { PointViewModel } from '../../viewmodel/point/point-view-model';
import { ProfileViewModel } from '../../viewmodel/profile/profile-view-model';
import { AppBar } from '../../widgets/app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { lazyScreen } from '../../widgets/lazy-screen';
import { LoadFailureView } from '../../widgets/load-failure-view';
import { PointAmount } from '../../widgets/point-amount';
import { RemoteImage } from '../../widgets/remote-image';

const EnterAddressView = lazyScreen(
  async () => (await import('./enter-address-view')).EnterAddressView,
  { page: true },
);

/** One catalogue product with the way on to the delivery address. */
export function DetailProductView({ productId }: { productId: number }) {
  const navigator = useNavigator();
  const pointViewModel = useViewModel(PointViewModel);
  const profileViewModel = useViewModel(ProfileViewModel);
  const detail = useChannelValue(pointViewModel.outputDetail);
  const profile = useProfile(profileViewModel);
  // The flow state shows the failure in the top bar; this keeps it for the retry.
  const { failure, watch } = useLoadFailure(pointViewModel);
  const load = useCallback(
    () =>
      watch(() => {
        pointViewModel.productId = productId;
        return pointViewModel.getDetailProduct();
      }, pointViewModel.outputDetail),
    [pointViewModel, productId, watch],
  );
  useEffect(() => {
    void load();
  }, [load]);
  // A product changes on the service's side only: a long absence asks for it again.
  useItemChanged([], () => {
    pointViewModel.productId = productId;
    void pointViewModel.quietly(() => pointViewModel.getDetailProduct());
  });

  const content = (
    <div className="flex h-full flex-col bg-white">
      <AppBar title="Detail Produk" />
      <main className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto p-4">
        <PointsBalance state={profile} plain />
        {detail ? (
          <>
            <div className="flex gap-4">
              <RemoteImage
                url={detail.fullUrl}
                placeholder="assets/images/product_placeholder.svg"
                className="h-[150px] w-[150px] rounded-xl"
              />
              <div className="flex min-w-0 flex-col gap-2">
                <h2 className="line-clamp-2 text-base font-bold break-words">{detail.name}</h2>
                <PointAmount text={String(detail.value)} />
              </div>
            </div>
            <p className="text-sm whitespace-pre-line text-text-muted">{detail.description}</p>
          </>
        ) : (
          failure !== undefined && <LoadFailureView message={failure} onRetry={() => void load()} />
        )}
      </main>
      {detail && (
        <div className="p-4 pb-[max(1rem,env(safe-area-inset-bottom))]">
          <CustomButton
            text="Proses Masukan Alamat"
            onPress={() => void navigator.push(<EnterAddressView productId={productId} />)}
          />
        </div>
      )}
    </div>
  );

  return useScreenWidget(pointViewModel.outputState, content, () => void load());
}
