import type { UploadProgress } from '../../core/upload-progress';

/** How much of an upload has gone out, as a bar; empty while the total is not known. */
export function UploadProgressBar({
  progress,
  label,
}: {
  progress: UploadProgress | undefined;
  label: string;
}) {
  const share =
    progress && progress.total > 0 ? Math.min(1, progress.sent / progress.total) : undefined;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === undefined ? undefined : Math.round(share * 100)}
      className="h-2 w-full overflow-hidden rounded-full bg-field"
    >
      <div
        className="h-full rounded-full bg-primary transition-[width]"
        style={{ width: `${(share ?? 0) * 100}%` }}
      />
    </div>
  );
}
