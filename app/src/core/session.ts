import { token } from './di';

/**
 * What the screens may know and do of the stored session: whether someone is signed in and
 * of which kind, marking the sign-in complete, and ending it. The session store of the
 * data layer is the one implementation.
 */
export interface Session {
  isUserLoggedIn(): Promise<boolean>;
  /** Completes without waiting for the write to reach storage; later reads see it at once. */
  setIsUserLoggedIn(): Promise<void>;
  isCustomer(): Promise<boolean>;
  /** Starts every removal in order and completes at once. */
  logout(): Promise<void>;
}

export const Session = token<Session>('Session');
