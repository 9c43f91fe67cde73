import { AppExit } from '../../platform/app-exit';
import { useBackInterceptor, useScreenContext } from '../navigator/navigator-context';
import { usePort } from '../use-port';
import { HelpersApp } from './helpers';

const EXIT_QUESTION = 'Apakah anda yaki untuk keluar dari aplikasi?';

/** The back key on a main menu never leaves it: it asks, and only "Ya" ends the application. */
export function useExitQuestion(): void {
  const context = useScreenContext();
  const exitApp = usePort(AppExit);
  useBackInterceptor(() => {
    void HelpersApp.customModalBottomSheet(context, () => exitApp(), EXIT_QUESTION);
    return true;
  });
}
