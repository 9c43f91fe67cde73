import { useContext } from 'react';

import { Session } from '../../core/session';
import { NavigatorContext } from '../navigator/navigator-context';
import { sessionMenuRoute } from '../navigator/session-menu-route';
import { RegistryContext } from '../registry-context';
import { CustomButton } from './custom-button';

export const RENDER_FAILURE_MESSAGE = 'Terjadi kesalahan pada halaman ini.';

/**
 * A screen failed while drawing: a programming error, not the connection, so no retry
 * of the same screen is offered; the user goes back to the main menu of the session
 * (or the login when signed out), which starts afresh.
 */
export function RenderFailure() {
  // Read softly: what is shown after a failure must not fail itself.
  const navigator = useContext(NavigatorContext);
  const registry = useContext(RegistryContext);
  const backToMenu = async () => {
    // Before the features are registered there is no session to read: start afresh.
    if (!navigator || !registry || !registry.isRegistered(Session)) {
      window.location.reload();
      return;
    }
    void navigator.resetTo(await sessionMenuRoute(registry.get(Session)));
  };
  return (
    <div role="alert" className="flex h-full flex-col items-center justify-center gap-3 p-6">
      <p className="text-center text-base">{RENDER_FAILURE_MESSAGE}</p>
      <CustomButton text="Kembali ke Menu" onPress={() => void backToMenu()} className="w-full" />
    </div>
  );
}
