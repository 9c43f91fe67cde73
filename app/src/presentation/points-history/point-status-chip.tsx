import { COMPLETED_LABEL, REJECTED_LABEL } from '../../domain/model/point';

/** Text and ground of the two labels that carry a meaning; any other label is neutral. */
function chipColours(label: string): string {
  if (label === COMPLETED_LABEL) return 'text-success-strong bg-success/20';
  if (label === REJECTED_LABEL) return 'text-primary-light-strong bg-primary-light/20';
  return 'text-black bg-grey/20';
}

/** The status of a point request or a claim, as the service labels it. */
export function PointStatusChip({ label }: { label: string }) {
  return (
    <span
      className={`inline-block w-fit rounded-md px-2 py-0.5 text-xs font-medium ${chipColours(label)}`}
    >
      {label}
    </span>
  );
}
