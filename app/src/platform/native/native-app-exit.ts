import { App } from '@capacitor/app';

export function nativeExitApp(): void {
  void App.exitApp();
}
