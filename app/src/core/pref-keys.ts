/** The keys of the session store. */
export const PrefKeys = {
  IS_LOGIN: 'IS_LOGIN',
  TOKEN: 'TOKEN',
  IS_CUSTOMER: 'IS_CUSTOMER',
  FCM_TOKEN: 'FCM_TOKEN',
  COOKIE: 'COOKIE',
  /**
   * The "Authorization" values of sessions the app gave up but the service has not yet been
   * heard to end (a sign-out without an answer), one a line; kept through sign-outs.
   */
  UNENDED_SESSIONS: 'UNENDED_SESSIONS',
  /** Reserved; nothing writes it. */
  USER_ROLE: 'USER_ROLE',
  /** Reserved; nothing writes it. */
  DATA: 'DATA',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The entries that hold credentials, kept in protected storage and never logged. */
export const CREDENTIAL_KEYS: readonly PrefKey[] = [
  PrefKeys.TOKEN,
  PrefKeys.COOKIE,
  PrefKeys.UNENDED_SESSIONS,
];
