import { useCallback } from 'react';

import { DetailField, orDash, PointDetail } from '../../points-history/point-detail';
import { useViewModel } from '../../viewmodel/base/use-view-model';
import { ClaimViewModel } from '../../viewmodel/claim/claim-view-model';

/** "Detail Produk Klaim": one redeemed product, its shipment and its log. */
export function DetailClaimView({ claimId }: { claimId: number }) {
  const viewModel = useViewModel(ClaimViewModel);
  const load = useCallback(() => {
    viewModel.claimId = claimId;
    return viewModel.getDetailClaim();
  }, [viewModel, claimId]);
  return (
    <PointDetail
      title="Detail Produk Klaim"
      viewModel={viewModel}
      detail={viewModel.outputDetail}
      load={load}
      heading="Data Klaim"
      follows={[{ kind: 'claim', id: String(claimId) }]}
      fields={({ item }) => (
        <>
          <DetailField caption="Kurir">{orDash(item.courier)}</DetailField>
          <DetailField caption="No Resi">{orDash(item.trackingNumber)}</DetailField>
          <DetailField caption="Nama Produk">{item.itemName}</DetailField>
        </>
      )}
    />
  );
}
