import type { Navigator } from '../navigator/navigator';
import { useRegistry } from '../registry-context';
import { destinations } from './destinations';

/**
 * `destinations.attach` with the registry of the screen's context, for the sign-in. A file
 * of its own: `destinations` is drawn in with the entry, which takes in no hook.
 */
export function useAttachDestinations(): (navigator: Navigator) => Promise<boolean> {
  const registry = useRegistry();
  return (navigator) => destinations.attach(navigator, registry);
}
