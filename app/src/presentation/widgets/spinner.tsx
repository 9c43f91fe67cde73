/** The spinning circle in the primary colour. */
export function Spinner({ label = 'Loading', id }: { label?: string; id?: string }) {
  return (
    <div
      id={id}
      role="progressbar"
      aria-label={label}
      className="h-9 w-9 animate-spin rounded-full border-4 border-primary border-t-transparent"
    />
  );
}
