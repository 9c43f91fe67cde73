import { formatIndoDateTime } from '../../core/date-format';
import { assetUrl } from '../theme/assets';

/** One step of a request's history. */
export interface LogEntry {
  readonly title: string;
  readonly createdAt: string;
}

const SHOWN = 5;

/** The first five steps of a log as a vertical timeline; the first is marked active. */
export function LogTimeline({ logs }: { logs: readonly LogEntry[] }) {
  const shown = logs.slice(0, SHOWN);
  return (
    <ol className="flex flex-col">
      {shown.map((log, index) => (
        <li key={index} className="flex gap-3">
          <div className="flex w-5 shrink-0 flex-col items-center">
            <span className={`h-2 w-0.5 ${index === 0 ? '' : 'bg-divider'}`} />
            <img
              src={assetUrl(
                index === 0 ? 'assets/icons/ic_log_active.png' : 'assets/icons/ic_log_inactive.png',
              )}
              alt=""
              aria-hidden="true"
              className="h-5 w-5"
            />
            <span className={`w-0.5 flex-1 ${index === shown.length - 1 ? '' : 'bg-divider'}`} />
          </div>
          <div className="pt-1.5 pb-4">
            <p className="text-sm font-bold">{log.title}</p>
            <p className="text-xs text-grey-text">{formatIndoDateTime(log.createdAt)}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}
