import { App } from '@capacitor/app';

import { type AppResumes, resumesOf } from '../app-state';

/** Android's activity went to the background and came back. */
export const nativeResumes: AppResumes = resumesOf((onChange) => {
  const listening = App.addListener('appStateChange', ({ isActive }) => onChange(isActive));
  return () => void listening.then((handle) => handle.remove());
});
