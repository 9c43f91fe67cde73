/**
 * Where the top bar of the page on view ends, in pixels from the top of the window; 0 when
 * that page shows none. Covered pages are inert or hidden, and their bars do not count.
 */
export function topBarBottom(root: ParentNode): number {
  let bottom = 0;
  for (const header of root.querySelectorAll('header')) {
    if (header.closest('[inert], [aria-hidden="true"]')) continue;
    const box = header.getBoundingClientRect();
    // A bar at the top of the screen, not a header lower on a page.
    if (box.height > 0 && box.top <= 1) bottom = Math.max(bottom, box.bottom);
  }
  return bottom;
}
