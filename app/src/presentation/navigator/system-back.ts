import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { bindBrowserHistory } from './browser-history';
import type { Navigator } from './navigator';

/**
 * Connects the platform's back key to the navigator: Android's back button on the device
 * (ending the app when the root page lets it through), the browser's history elsewhere.
 */
export function bindSystemBack(navigator: Navigator): () => void {
  if (!Capacitor.isNativePlatform()) return bindBrowserHistory(navigator, window);
  const registration = App.addListener('backButton', () => {
    if (navigator.handleBack() === 'root') void App.exitApp();
  });
  return () => void registration.then((handle) => handle.remove());
}
