import './splash-screen.css';

import { useEffect, useState } from 'react';

import { FeatureModules } from '../../core/feature-modules';
import { AppPreferences } from '../../data/data-sources/app-preferences';
import { NetworkInfo } from '../../data/network/network-info';
import { AppExit } from '../../platform/app-exit';
import { PackageInfoSource } from '../../platform/package-info';
import { StoreLookup } from '../../platform/store-lookup';
import { UrlLauncher } from '../../platform/url-launcher';
import { useNavigator } from '../navigator/navigator-context';
import { useRegistry } from '../registry-context';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { assetUrl } from '../theme/assets';
import { SplashFlow } from './splash-flow';
import { updateVersion } from './update-popup';

/** The application's store identifier, a setting of the build. */
const storeId = __APP_PACKAGE__;

/** The first screen: logo and version while the update gate and the session are checked. */
export function SplashView() {
  const navigator = useNavigator();
  const registry = useRegistry();
  const [version, setVersion] = useState('Unknown');

  useEffect(() => {
    const flow = new SplashFlow(
      {
        preferences: registry.get(AppPreferences),
        networkInfo: registry.get(NetworkInfo),
        // The renewal belongs to this mounted splash alone: the flow disposes it.
        refreshToken: async () => {
          // The view model's code comes with the features, not with the first screen.
          const [{ RefreshTokenViewModel }] = await Promise.all([
            import('../viewmodel/refresh-token/refresh-token-view-model'),
            registry.get(FeatureModules)(),
          ]);
          return registry.get(RefreshTokenViewModel);
        },
        packageInfo: registry.get(PackageInfoSource),
        storeLookup: registry.get(StoreLookup),
        storeId,
      },
      {
        showPackageInfo: (info) => setVersion(info.version),
        showUpdate: (storeLink) =>
          void updateVersion(navigator, {
            onLater: registry.get(AppExit),
            onUpdate: () => void registry.get(UrlLauncher).launch(storeLink),
          }),
        showError: (message) => topSnackBars.show('error', message),
        leaveTo: (route, alone) =>
          void (alone ? navigator.resetTo(route) : navigator.pushReplacementNamed(route)),
        preload: (route) => navigator.preloadNamed(route),
      },
    );
    flow.start();
    return () => flow.stop();
  }, [navigator, registry]);

  return (
    <main className="splash-screen">
      <div className="splash-logo-box">
        <img
          src={assetUrl('assets/images/logo.png')}
          alt="Tamiro"
          width={160}
          height={160}
          className="splash-logo"
        />
      </div>
      <p className="splash-version">Versi {version}</p>
    </main>
  );
}
