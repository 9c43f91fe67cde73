import './splash-screen.css';

import { useEffect, useState } from 'react';

import { AppExit } from '../../platform/app-exit';
import { UrlLauncher } from '../../platform/url-launcher';
import { useNavigator } from '../navigator/navigator-context';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { assetUrl } from '../theme/assets';
import { usePort } from '../use-port';
import { useViewModel } from '../viewmodel/base/use-view-model';
import { SplashFlow } from './splash-flow';
import { updateVersion } from './update-popup';

/** The first screen: logo and version while the update gate and the session are checked. */
export function SplashView() {
  const navigator = useNavigator();
  const flow = useViewModel(SplashFlow);
  const exitApp = usePort(AppExit);
  const urlLauncher = usePort(UrlLauncher);
  const [version, setVersion] = useState('Unknown');

  useEffect(() => {
    flow.start({
      showPackageInfo: (info) => setVersion(info.version),
      showUpdate: (storeLink) =>
        void updateVersion(navigator, {
          onLater: exitApp,
          onUpdate: () => void urlLauncher.launch(storeLink),
        }),
      showError: (message) => topSnackBars.show('error', message),
      leaveTo: (route, alone) =>
        void (alone ? navigator.resetTo(route) : navigator.pushReplacementNamed(route)),
      preload: (route) => navigator.preloadNamed(route),
    });
    return () => flow.stop();
  }, [flow, navigator, exitApp, urlLauncher]);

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
