import type { ReactNode } from 'react';

import { StringCasingExtension } from '../../core/extensions';
import type { FeedbackData, PocDetailDataLog, SeriesDataDetail } from '../../domain/model/poc';
import { AppBar } from '../widgets/app-bar';
import { LogTimeline } from '../widgets/log-timeline';
import { ShimmerWidget } from '../widgets/shimmer-widget';
import { RatingStars } from './rating-stars';

/** A value while the detail is missing: a placeholder while it loads, "-" once it failed. */
export type Missing = 'loading' | 'failed';

/** A caption in grey over its value; the parent is a description list. */
export function DataRow({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1 py-2">
      <dt className="text-xs text-grey-text">{StringCasingExtension.toTitleCase(caption)}</dt>
      <dd className="text-sm font-medium">{children}</dd>
    </div>
  );
}

export function Value({ text, missing }: { text: string | undefined; missing: Missing }) {
  if (text !== undefined) return <>{text}</>;
  // 20 px is the line of the value's text, so the row keeps its height when the value comes.
  return missing === 'loading' ? <ShimmerWidget width="60%" height={20} /> : <>-</>;
}

interface Toners {
  readonly tonerName: string;
  readonly series: readonly SeriesDataDetail[];
}

/** For each series of the request, the request's toner name over that series' toners. */
function TonerBlock({ tonerName, series }: Toners) {
  return (
    <div className="flex flex-col gap-3">
      {series.map((entry, index) => (
        <div key={`${entry.id}-${index}`} className="flex flex-col gap-2">
          <span>{tonerName}</span>
          <ul className="flex flex-wrap gap-1.5" aria-label={`Toner ${tonerName}`}>
            {entry.toners.map((toner, tonerIndex) => (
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

/** A white card of the detail page with its heading. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="mt-4 rounded-xl bg-white p-4 shadow-[0_2px_8px_rgb(0_0_0/0.06)]">
      <h3 className="mb-2 text-base font-bold">{title}</h3>
      {children}
    </section>
  );
}

interface RequestedProduct extends Toners {
  readonly seriesName: string;
  readonly brandName: string;
  readonly inkBrand: string;
}

/** What was requested: printer, brand, ink brand and the toner block, as both details show it. */
export function ProductRows({
  request,
  missing,
}: {
  request: RequestedProduct | undefined;
  missing: Missing;
}) {
  return (
    <>
      <DataRow caption="TIPE PRINTER">
        <Value text={request?.seriesName} missing={missing} />
      </DataRow>
      <DataRow caption="Brand">
        <Value text={request?.brandName} missing={missing} />
      </DataRow>
      <DataRow caption="Merk Tinta">
        <Value
          text={request && StringCasingExtension.toTitleCase(request.inkBrand)}
          missing={missing}
        />
      </DataRow>
      <DataRow caption="Tipe Tinta/Toner">
        {request ? <TonerBlock {...request} /> : <Value text={undefined} missing={missing} />}
      </DataRow>
    </>
  );
}

/** The sales staff's feedback, read-only; nothing until it has been given. */
export function FeedbackSection({ feedback }: { feedback: FeedbackData | undefined }) {
  if (!feedback || feedback.feedback === '') return null;
  return (
    <Section title="Feedback">
      <dl>
        <DataRow caption="Feedback">{feedback.feedback}</DataRow>
        <DataRow caption="Rating">
          <RatingStars rating={feedback.rating} />
        </DataRow>
      </dl>
    </Section>
  );
}

/** "Data Log": the request's first five steps. */
export function LogSection({
  logs,
  missing,
}: {
  logs: readonly PocDetailDataLog[] | undefined;
  missing: Missing;
}) {
  return (
    <Section title="Data Log">
      {logs ? (
        <LogTimeline logs={logs} />
      ) : (
        missing === 'loading' && <ShimmerWidget width="100%" height={48} />
      )}
    </Section>
  );
}

/** "Data Detail": the scrolling content over an optional action area that stays below it. */
export function DetailPage({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) {
  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar title="Data Detail" />
      {/* Focusable: the detail may hold no control of its own, and the keyboard must scroll it. */}
      <main tabIndex={0} aria-label="Data Detail" className="min-h-0 flex-1 overflow-y-auto">
        {children}
      </main>
      {bottom}
    </div>
  );
}
