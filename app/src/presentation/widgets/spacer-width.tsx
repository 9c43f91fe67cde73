/** An empty gap of the given width in pixels. */
export function SpacerWidth({ width }: { width: number }) {
  return <div aria-hidden="true" className="shrink-0" style={{ width }} />;
}
