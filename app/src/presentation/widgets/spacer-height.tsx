/** An empty gap of the given height in pixels. */
export function SpacerHeight({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height }} />;
}
