/** Intersection observer options of the browsers that can tell whether a box is really seen. */
interface VisibilityObserverInit extends IntersectionObserverInit {
  readonly trackVisibility: boolean;
  readonly delay: number;
}

/** How long an idle moment may be waited for before the work runs anyway. */
const IDLE_LIMIT_MS = 2000;

function isSeen(entry: IntersectionObserverEntry): boolean {
  // Where the browser tracks visibility, a box under a hidden page or a modal's barrier,
  // or in the middle of a fade, does not count; elsewhere being in the viewport does.
  return 'isVisible' in entry ? Boolean(entry.isVisible) : entry.isIntersecting;
}

/**
 * Runs `work` once, in an idle moment after `element` has first been seen on screen. Gives
 * the function that cancels it; where the browser cannot observe boxes it never runs.
 */
export function whenSeen(element: Element, work: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  let cancelIdle = () => {};
  const options: VisibilityObserverInit = { trackVisibility: true, delay: 100 };
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some(isSeen)) return;
    observer.disconnect();
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout: IDLE_LIMIT_MS });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(handle);
    }
  }, options);
  observer.observe(element);
  return () => {
    observer.disconnect();
    cancelIdle();
  };
}
