interface ImportMetaEnv {
  /** The service base URL: an HTTPS URL ending in "/api/"; unset for the app's own origin. */
  readonly VITE_API_BASE_URL?: string;
  /** "true" when the Android build was synced with a google-services.json: push is on. */
  readonly VITE_FIREBASE_CONFIGURED?: string;
}
