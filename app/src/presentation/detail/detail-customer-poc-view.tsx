import { useEffect } from 'react';

import { formatDate } from '../../core/date-format';
import type { PocDetailData } from '../../domain/model/poc';
import { useItemChanged } from '../shared/item-changed';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { useScreenWidget } from '../viewmodel/base/use-screen-widget';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { PocViewModel } from '../viewmodel/poc/poc-view-model';
import {
  DataRow,
  DetailPage,
  FeedbackSection,
  LogSection,
  type Missing,
  ProductRows,
  Section,
  Value,
} from './detail-parts';

function DetailContent({ detail, missing }: { detail?: PocDetailData; missing: Missing }) {
  const poc = detail?.poc;
  return (
    <div className="p-4">
      <Section title={`Data Request POC / ${poc?.pocNumber ?? ''}`}>
        <dl>
          <ProductRows request={poc} missing={missing} />
          <DataRow caption="Jumlah">
            <Value text={poc && `${poc.qty} Sample`} missing={missing} />
          </DataRow>
          <DataRow caption="Tanggal Visit">
            {!poc || poc.visitAt === '' ? '-' : formatDate(poc.visitAt)}
          </DataRow>
          <DataRow caption="Status">
            <Value text={poc?.statusLabel} missing={missing} />
          </DataRow>
        </dl>
      </Section>
      <FeedbackSection feedback={detail?.feedback} />
      <LogSection logs={detail?.logs} missing={missing} />
    </div>
  );
}

/** A customer's own sample request, read-only: what was asked, its status and history. */
export function DetailCustomerPocView({ code }: { code: string }) {
  const viewModel = useViewModel(PocViewModel);
  const detail = useChannelValue(viewModel.outputDetail);
  const state = useChannelValue(viewModel.outputState);

  useEffect(() => {
    viewModel.setCode(code);
    void viewModel.getDetailPoc();
  }, [viewModel, code]);
  useItemChanged(
    [{ kind: 'poc', id: code }],
    () => void viewModel.quietly(() => viewModel.getDetailPoc()),
  );

  const content = (
    <DetailContent
      {...(detail && { detail })}
      missing={state?.kind === 'ErrorState' ? 'failed' : 'loading'}
    />
  );
  const body = useScreenWidget(viewModel.outputState, content, () => {});

  return <DetailPage>{body}</DetailPage>;
}
