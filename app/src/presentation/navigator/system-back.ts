import { isNativeApp } from '../../platform/native-shell';
import { bindBrowserHistory } from './browser-history';
import type { Navigator } from './navigator';

/**
 * Connects the platform's back key to the navigator: Android's back button on the device
 * (ending the app when the root page lets it through), the browser's history elsewhere.
 * Capacitor's App plugin is loaded on Android only.
 */
export function bindSystemBack(navigator: Navigator): () => void {
  if (!isNativeApp()) return bindBrowserHistory(navigator, window, import.meta.env.BASE_URL);
  let bound = true;
  const registration = import('@capacitor/app').then(({ App }) =>
    bound
      ? App.addListener('backButton', () => {
          if (navigator.handleBack() === 'root') void App.exitApp();
        })
      : undefined,
  );
  return () => {
    bound = false;
    void registration.then((handle) => handle?.remove());
  };
}
