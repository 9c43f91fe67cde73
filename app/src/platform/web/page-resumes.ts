import { type AppResumes, resumesOf } from '../app-state';

/** The page was hidden (another tab, the phone's home screen) and is shown again. */
export const pageResumes: AppResumes = resumesOf((onChange) => {
  const changed = () => onChange(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
});
