const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The service base URL from the build setting, or `origin` + "/api/" when it is not set.
 * Relative settings are resolved against `origin`. Refused: anything but HTTPS, except
 * plain HTTP to a loopback address (local runs), and a path that does not end in "/api/".
 */
export function resolveServiceBaseUrl(configured: string | undefined, origin?: string): string {
  const setting = configured?.trim() || '/api/';
  if (!URL.canParse(setting, origin)) {
    throw new Error(`The service base URL "${setting}" is not a URL`);
  }
  const url = new URL(setting, origin);
  if (url.username !== '' || url.password !== '') {
    throw new Error('The service base URL must not carry credentials');
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname);
  if (!secure && !local) {
    throw new Error(`The service base URL ${url.href} must use HTTPS`);
  }
  if (!url.pathname.endsWith('/api/') || url.search !== '' || url.hash !== '') {
    throw new Error(`The service base URL ${url.href} must end in "/api/"`);
  }
  return url.href;
}
