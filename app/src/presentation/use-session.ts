import { Session } from '../core/session';
import { useRegistry } from './registry-context';

/** The stored session, for the screens that decide by it; the one way a screen reaches it. */
export function useSession(): Session {
  return useRegistry().get(Session);
}
