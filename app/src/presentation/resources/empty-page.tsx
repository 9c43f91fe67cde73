/** The page of a route name the table does not know. */
export function EmptyPage() {
  return <div className="h-full bg-white" data-testid="undefined-route" />;
}
