import { useCallback } from 'react';

import { DetailField, orDash, PointDetail } from '../../points-history/point-detail';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { RequestPointViewModel } from '../../viewmodel/request-point/request-point-view-model';
import { RemoteImage } from '../../widgets/remote-image';

/** "Detail Penukaran": one invoice claim, its review and its log. */
export function DetailRequestView({ requestId }: { requestId: number }) {
  const viewModel = useViewModel(RequestPointViewModel);
  const load = useCallback(() => {
    viewModel.requestId = requestId;
    return viewModel.getDetailRequest();
  }, [viewModel, requestId]);
  return (
    <PointDetail
      title="Detail Penukaran"
      viewModel={viewModel}
      detail={viewModel.outputDetail}
      load={load}
      heading="Data Penukaran"
      follows={[{ kind: 'request', id: String(requestId) }]}
      fields={({ item }) => (
        <>
          <DetailField caption="Nama Customer">{item.customerName}</DetailField>
          <DetailField caption="Tanggal Penukaran">{item.createdAt}</DetailField>
          <DetailField caption="Nama Merchant/Toko">{item.merchant}</DetailField>
          <DetailField caption="Gambar Invoice">
            <RemoteImage
              url={item.fullUrl}
              alt="Gambar invoice"
              className="mt-1 h-[150px] w-full rounded-lg [&>img]:object-contain"
            />
          </DetailField>
          <DetailField caption="Alasan">{orDash(item.rejectedReason)}</DetailField>
        </>
      )}
    />
  );
}
