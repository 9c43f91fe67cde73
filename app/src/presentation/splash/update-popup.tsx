import type { Navigator } from '../navigator/navigator';
import { lazyScreen } from '../widgets/lazy-screen';
import type { UpdatePopupProps } from './update-popup-card';

// Only a start that finds a newer version shows it; a failed download offers a retry.
const UpdatePopup = lazyScreen(async () => (await import('./update-popup-card')).UpdatePopup);

/**
 * Opens the update popup, which neither the barrier nor the back key closes: the app stays
 * blocked until it is updated or ended. The returned promise therefore never settles.
 */
export function updateVersion(navigator: Navigator, actions: UpdatePopupProps): Promise<unknown> {
  return navigator.showDialog(
    <div className="rounded-2xl bg-white">
      <UpdatePopup {...actions} />
    </div>,
    { barrierDismissible: false, interceptBack: () => true },
  );
}
