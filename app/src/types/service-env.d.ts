interface ImportMetaEnv {
  /** The service base URL: an HTTPS URL ending in "/api/"; unset for the app's own origin. */
  readonly VITE_API_BASE_URL?: string;
}
