/** One step of a point request's or a claim's history. */
export interface PointLogEntry {
  readonly id: number;
  readonly title: string;
  readonly createdAt: string;
}

function Marker({ latest }: { latest: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-full ${
        latest ? 'bg-primary-splash' : 'bg-field'
      }`}
    >
      <span className={`h-2.5 w-2.5 rounded-full ${latest ? 'bg-primary' : 'bg-text-muted'}`} />
    </span>
  );
}

/**
 * The log as a vertical timeline, latest step first: the service lists it oldest first.
 * The latest step has the red marker; the line runs from the first marker to the last.
 */
export function PointLogTimeline({ log }: { log: readonly PointLogEntry[] }) {
  const steps = [...log].reverse();
  return (
    <ol aria-label="Data Log" className="flex flex-col">
      {steps.map((step, index) => (
        <li key={`${step.id}-${index}`} className="flex gap-3">
          <div className="flex w-6 shrink-0 flex-col items-center">
            <span className={`h-1.5 w-0.5 ${index === 0 ? '' : 'bg-divider'}`} />
            <Marker latest={index === 0} />
            <span className={`w-0.5 flex-1 ${index === steps.length - 1 ? '' : 'bg-divider'}`} />
          </div>
          <div className="pt-1.5 pb-4">
            <p className="text-sm font-bold">{step.title}</p>
            <p className="text-xs text-grey-text">{step.createdAt}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}
