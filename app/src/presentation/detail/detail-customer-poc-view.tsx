import { type ReactNode, useEffect } from 'react';
import { instance } from '../../app/di';
import { formatDate } from '../../app/date-format';
import { StringCasingExtension } from '../../app/extensions';
import type { PocDetailData } from '../../domain/model/poc';
import { ErrorState } from '../packages/state-renderer/flow-state';
import { useScreenWidget } from '../packages/state-renderer/use-screen-widget';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { PocViewModel } from '../viewmodel/poc/poc-view-model';
import { AppBar } from '../widgets/app-bar';
import { LogTimeline } from '../widgets/log-timeline';
import { ShimmerWidget } from '../widgets/shimmer-widget';
import { RatingStars } from './rating-stars';

const { toTitleCase } = StringCasingExtension;

/** A value while the detail is missing: a placeholder while it loads, "-" once it failed. */
type Missing = 'loading' | 'failed';

function DataRow({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1 py-2">
      <dt className="text-xs text-grey-text">{toTitleCase(caption)}</dt>
      <dd className="text-sm font-medium">{children}</dd>
    </div>
  );
}

function Value({ text, missing }: { text: string | undefined; missing: Missing }) {
  if (text !== undefined) return <>{text}</>;
  // 20 px is the line of the value's text, so the row keeps its height when the value comes.
  return missing === 'loading' ? <ShimmerWidget width="60%" height={20} /> : <>-</>;
}

function TonerBlock({ detail }: { detail: PocDetailData }) {
  return (
    <div className="flex flex-col gap-3">
      {detail.poc.series.map((series, index) => (
        <div key={`${series.id}-${index}`} className="flex flex-col gap-2">
          <span>{detail.poc.tonerName}</span>
          <ul className="flex flex-wrap gap-2" aria-label={`Toner ${detail.poc.tonerName}`}>
            {series.toners.map((toner, tonerIndex) => (
              <li
                key={`${toner.id}-${tonerIndex}`}
                className="rounded-full bg-primary-splash px-3 py-1 text-xs text-primary-strong"
              >
                {toner.tonerName}
              </li>
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="mt-4 rounded-xl bg-white p-4 shadow-[0_2px_8px_rgb(0_0_0/0.06)]">
      <h3 className="mb-2 text-base font-bold">{title}</h3>
      {children}
    </section>
  );
}

function DetailContent({ detail, missing }: { detail?: PocDetailData; missing: Missing }) {
  const poc = detail?.poc;
  const feedback = detail?.feedback;
  return (
    <div className="p-4">
      <Section title={`Data Request POC / ${poc?.pocNumber ?? ''}`}>
        <dl>
          <DataRow caption="TIPE PRINTER">
            <Value text={poc?.seriesName} missing={missing} />
          </DataRow>
          <DataRow caption="Brand">
            <Value text={poc?.brandName} missing={missing} />
          </DataRow>
          <DataRow caption="Merk Tinta">
            <Value text={poc && toTitleCase(poc.inkBrand)} missing={missing} />
          </DataRow>
          <DataRow caption="Tipe Tinta/Toner">
            {detail ? <TonerBlock detail={detail} /> : <Value text={undefined} missing={missing} />}
          </DataRow>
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
      {feedback && feedback.feedback !== '' && (
        <Section title="Feedback">
          <dl>
            <DataRow caption="Feedback">{feedback.feedback}</DataRow>
            <DataRow caption="Rating">
              <RatingStars rating={feedback.rating} />
            </DataRow>
          </dl>
        </Section>
      )}
      <Section title="Data Log">
        {detail ? (
          <LogTimeline logs={detail.logs} />
        ) : (
          missing === 'loading' && <ShimmerWidget width="100%" height={48} />
        )}
      </Section>
    </div>
  );
}

/** A customer's own sample request, read-only: what was asked, its status and history. */
export function DetailCustomerPocView({ code }: { code: string }) {
  const viewModel = useViewModel(() => instance.get(PocViewModel));
  const detail = useChannelValue(viewModel.outputDetail);
  const state = useChannelValue(viewModel.outputState);

  useEffect(() => {
    viewModel.setCode(code);
    void viewModel.getDetailPoc();
  }, [viewModel, code]);

  const content = (
    <DetailContent
      {...(detail && { detail })}
      missing={state instanceof ErrorState ? 'failed' : 'loading'}
    />
  );
  const body = useScreenWidget(viewModel.outputState, content, () => {});

  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar title="Data Detail" />
      {/* Focusable: the detail holds no control of its own, and the keyboard must scroll it. */}
      <main tabIndex={0} aria-label="Data Detail" className="min-h-0 flex-1 overflow-y-auto">
        {body}
      </main>
    </div>
  );
}
