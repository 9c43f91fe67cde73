/**
 * The URL of a packaged asset, given by its path under `public/` ("assets/images/logo.png"),
 * under the base URL the app is built for.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
