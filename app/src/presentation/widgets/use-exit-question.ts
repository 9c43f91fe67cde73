import { instance } from '../../app/di';
import { HelpersApp } from '../../app/helpers';
import { useBackInterceptor, useScreenContext } from '../../app/navigator/navigator-context';
import { AppExit } from '../../platform/app-exit';

const EXIT_QUESTION = 'Apakah anda yaki untuk keluar dari aplikasi?';

/** The back key on a main menu never leaves it: it asks, and only "Ya" ends the application. */
export function useExitQuestion(): void {
  const context = useScreenContext();
  useBackInterceptor(() => {
    void HelpersApp.customModalBottomSheet(context, () => instance.get(AppExit)(), EXIT_QUESTION);
    return true;
  });
}
