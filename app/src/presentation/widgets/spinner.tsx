/** The spinning circle in the primary colour. */
export function Spinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      className="h-9 w-9 animate-spin rounded-full border-4 border-primary border-t-transparent"
    />
  );
}
