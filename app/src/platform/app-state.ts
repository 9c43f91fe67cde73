import { token } from '../core/di';

/**
 * Tells when the app comes back to the foreground, with how long it was away in
 * milliseconds: Android's app state natively, the page's visibility on the web.
 */
export type AppResumes = (listener: (awayMs: number) => void) => () => void;

export const AppResumes = token<AppResumes>('AppResumes');

/**
 * Follows a "went away" / "came back" signal and hands each return the time away; a return
 * without a departure seen (the first report) is not one.
 */
export function resumesOf(
  follow: (onChange: (active: boolean) => void) => () => void,
  now: () => number = Date.now,
): AppResumes {
  return (listener) => {
    let leftAt: number | undefined;
    return follow((active) => {
      if (!active) {
        leftAt ??= now();
        return;
      }
      if (leftAt === undefined) return;
      const away = now() - leftAt;
      leftAt = undefined;
      listener(away);
    });
  };
}
