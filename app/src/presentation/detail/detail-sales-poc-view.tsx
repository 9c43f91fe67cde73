import { useEffect, useRef } from 'react';

import { formatDate, formatIndoDateTime } from '../../core/date-format';
import { StringCasingExtension } from '../../core/extensions';
import type { DetailSalesData, DetailSalesPoc } from '../../domain/model/poc';
import type { AddressData } from '../../domain/model/profile';
import { isNativeApp } from '../../platform/native-shell';
import { UrlLauncher } from '../../platform/url-launcher';
import { useScreenContext } from '../navigator/navigator-context';
import { HelpersApp } from '../shared/helpers';
import { useItemChanged } from '../shared/item-changed';
import { openMap } from '../shared/open-map';
import { usePort } from '../use-port';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { useChannelEvent } from '../viewmodel/base/use-channel-event';
import { useScreenWidget } from '../viewmodel/base/use-screen-widget';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { PocViewModel } from '../viewmodel/poc/poc-view-model';
import { DetailBottomNavCard } from '../widgets/detail-bottom-nav-card';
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
import { FeedbackForm } from './feedback-form';

const { toTitleCase } = StringCasingExtension;

/** The status in which the visit is recorded, and the one in which feedback is given. */
const SCHEDULED = 'PCST02';
const FINISHED = 'PCST04';
/** How long "Berhasil" is seen over the visit sheet before the sheet closes. */
const SHEET_CLOSE_DELAY_MS = 300;

/** The address parts joined by ", " and ended with "."; "-" when the service has none. */
export function addressLine(address: AddressData): string {
  const parts = [
    address.address,
    address.districtName,
    address.cityName,
    address.provinceName,
    address.postalCode,
  ];
  return parts.every((part) => part === '') ? '-' : `${parts.join(', ')}.`;
}

/** The address as a maps search asks for it: its known parts, without the empty ones. */
function mapQuery(address: AddressData): string {
  return [
    address.address,
    address.districtName,
    address.cityName,
    address.provinceName,
    address.postalCode,
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/** "Buka Peta": the customer's address in the device's maps application. */
function OpenMapButton({ address }: { address: AddressData }) {
  const context = useScreenContext();
  const launcher = usePort(UrlLauncher);
  const query = mapQuery(address);
  if (query === '') return null;
  return (
    <button
      type="button"
      onClick={() => void openMap(context, query, isNativeApp(), launcher)}
      className="-mt-1 inline-flex min-h-12 items-center text-sm font-medium text-primary-strong underline-offset-2 active:underline"
    >
      Buka Peta
    </button>
  );
}

function dateTime(text: string): string {
  return text === '' ? '-' : formatIndoDateTime(text);
}

interface ContentProps {
  readonly detail: DetailSalesData | undefined;
  readonly missing: Missing;
  readonly viewModel: PocViewModel;
}

function DetailContent({ detail, missing, viewModel }: ContentProps) {
  const poc = detail?.poc;
  const feedback = detail?.feedback;
  return (
    <div className="p-4">
      <Section title="Data Request POC">
        <dl>
          <ProductRows request={poc} missing={missing} />
          <DataRow caption="Jumlah Sample">
            <Value text={poc && String(poc.qty)} missing={missing} />
          </DataRow>
          <DataRow caption="Estimasi">{poc ? dateTime(poc.sentAt) : '-'}</DataRow>
          <DataRow caption="Tanggal Visit">{poc ? dateTime(poc.visitAt) : '-'}</DataRow>
        </dl>
      </Section>
      <FeedbackSection feedback={feedback} />
      {poc?.status === FINISHED && feedback?.feedback === '' && (
        <FeedbackForm viewModel={viewModel} />
      )}
      <Section title="Data Customer">
        <dl>
          <DataRow caption="Nama Customer">
            <Value text={poc && toTitleCase(poc.customerName)} missing={missing} />
          </DataRow>
          <DataRow caption="Nama Instansi/Perusahaan">
            <Value text={poc && toTitleCase(poc.instance)} missing={missing} />
          </DataRow>
          <DataRow caption="Alamat">
            <Value text={poc && addressLine(poc.address)} missing={missing} />
          </DataRow>
        </dl>
        {/* Right under the address it opens, outside the list of values. */}
        {poc && <OpenMapButton address={poc.address} />}
      </Section>
      <LogSection logs={detail?.logs} missing={missing} />
    </div>
  );
}

/**
 * A customer's sample request as the sales staff handle it: the visit while it is
 * scheduled, the feedback once it is finished, and what was asked and for whom. After each
 * recorded step, and each change a push message tells of, the detail is loaded again in the
 * background, so what is offered follows the service.
 */
export function DetailSalesPocView({ code }: { code: string }) {
  const context = useScreenContext();
  const { navigator } = context;
  const viewModel = useViewModel(PocViewModel);
  const detail = useChannelValue(viewModel.outputDetailSales);
  const state = useChannelValue(viewModel.outputState);
  /** The visit sheet this screen opened last; only that entry is closed after the visit. */
  const visitSheet = useRef<string | undefined>(undefined);

  useEffect(() => {
    viewModel.setCode(code);
    void viewModel.getDetailSalesPoc();
  }, [viewModel, code]);
  // Also after this screen's own visit or feedback, which the view model announces.
  useItemChanged(
    [{ kind: 'poc', id: code }],
    () => void viewModel.quietly(() => viewModel.getDetailSalesPoc()),
  );

  useChannelEvent(viewModel.feedbackSuccess, {
    onValue: () => {
      HelpersApp.topSnackbarSucces('Berhasil', context);
    },
  });
  useChannelEvent(viewModel.progressSuccess, {
    onValue: () => {
      HelpersApp.topSnackbarSucces('Berhasil', context);
      const sheet = visitSheet.current;
      // Removing the sheet by its own entry: a sheet the user closed meanwhile takes nothing
      // else with it.
      if (sheet) setTimeout(() => navigator.removeEntry(sheet), SHEET_CLOSE_DELAY_MS);
    },
  });

  const visit = (poc: DetailSalesPoc) => {
    if (viewModel.isSubmitting) return undefined;
    viewModel.setVisitDate(formatDate(poc.visitAt));
    return viewModel.progress();
  };
  const openVisit = (poc: DetailSalesPoc) => {
    void HelpersApp.customModalBottomSheet(
      context,
      () => visit(poc),
      'Visit',
      'Apakah anda yakin?',
    );
    // The sheet is the entry just pushed.
    visitSheet.current = navigator.top.id;
  };

  const content = (
    <DetailContent
      detail={detail}
      missing={state?.kind === 'ErrorState' ? 'failed' : 'loading'}
      viewModel={viewModel}
    />
  );
  const body = useScreenWidget(viewModel.outputState, content, () => {});
  const poc = detail?.poc;

  return (
    <DetailPage
      bottom={poc?.status === SCHEDULED && <DetailBottomNavCard onPress={() => openVisit(poc)} />}
    >
      {body}
    </DetailPage>
  );
}
