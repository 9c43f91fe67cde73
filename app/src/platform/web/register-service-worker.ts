import { isNativeApp } from '../native-shell';

/**
 * Installs the offline worker of the installable web app (`sw.js`, written by the build).
 * Production builds only: in development it would serve stale files over the dev server.
 * Never inside the Android app, which carries its files itself.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNativeApp()) return;
  if (!('serviceWorker' in navigator)) return;
  const scope = import.meta.env.BASE_URL;
  // After the first screen has loaded, so that installing does not compete with it.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register(`${scope}sw.js`, { scope }).catch((error: unknown) => {
      console.warn('The offline worker could not be installed', error);
    });
    void navigator.serviceWorker.ready.then(reportLoadedFiles);
  });
}

/**
 * On the first visit the page loads its first files before the worker is there to keep
 * them; it tells the worker which they were, and which arrive later: code fetched ahead
 * while the splash waits may have been asked for before the worker took over. The worker
 * keeps only the app's own files, each once.
 */
function reportLoadedFiles(registration: ServiceWorkerRegistration): void {
  new PerformanceObserver((list) => {
    const urls = list.getEntries().map((entry) => entry.name);
    registration.active?.postMessage({ kind: 'keep', urls });
  }).observe({ type: 'resource', buffered: true });
}
