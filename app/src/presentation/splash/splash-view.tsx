import './splash-screen.css';

import { useEffect, useState } from 'react';

import { AppExit } from '../../platform/app-exit';
import { UrlLauncher } from '../../platform/url-launcher';
import { useNavigator } from '../navigator/navigator-context';
import { useRegistry } from '../registry-context';
import { destinations } from '../shared/destinations';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { assetUrl } from '../theme/assets';
import { SplashFlow } from './splash-flow';
import { updateVersion } from './update-popup';

/**
 * The logo the page's own markup draws until the app starts (index.html, where it is an
 * inline drawing), if it is still there: read while the splash first renders, before React
 * replaces that markup.
 */
function findFirstLogo(): Element | null {
  return document.querySelector('.splash-logo[data-first-logo]');
}

/**
 * The version the page's own markup shows (the web build writes it into index.html), read
 * like the logo before React replaces that markup; the Android build leaves it empty.
 */
function findFirstVersion(): string | undefined {
  const text = document.querySelector('.splash-version')?.textContent ?? '';
  return /^Versi (\S+)$/.exec(text)?.[1];
}

/**
 * The first screen: logo and version while the update gate and the session are checked.
 *
 * The one screen that reads the registry's context itself: it is drawn from the entry file,
 * and the kit's hooks (`useViewModel`, `usePort`) come with the screens' files; importing
 * them here would split the entry's shared code into more files that the first paint waits
 * for (`e2e/shell.spec.ts` counts them). Its start is made by the composition root.
 */
export function SplashView() {
  const navigator = useNavigator();
  const registry = useRegistry();
  // Nothing until the version is known: no placeholder word where the number goes.
  const [version, setVersion] = useState(findFirstVersion);
  // The page's logo element is kept, not drawn anew: a new image would be loaded apart and
  // could be a later largest paint.
  const [firstLogo] = useState(findFirstLogo);

  useEffect(() => {
    // One start per mount: a remount (React's strict mode) starts afresh.
    const flow = registry.get(SplashFlow);
    flow.start({
      showPackageInfo: (info) => setVersion(info.version),
      showUpdate: (storeLink) =>
        void updateVersion(navigator, {
          onLater: registry.get(AppExit),
          onUpdate: () => void registry.get(UrlLauncher).launch(storeLink),
        }),
      showError: (message) => topSnackBars.show('error', message),
      leaveTo: (route, alone) => {
        void (alone ? navigator.resetTo(route) : navigator.pushReplacementNamed(route));
        // A message tapped, or the address opened, while the app started opens over it.
        void destinations.attach(navigator, registry);
      },
      preload: (route) => navigator.preloadNamed(route),
    });
    return () => flow.stop();
  }, [navigator, registry]);

  return (
    <main className="splash-screen">
      <div
        className="splash-logo-box"
        ref={(box) => {
          // Once: moved again on each render, it would be laid out anew each time.
          if (box && firstLogo && firstLogo.parentNode !== box) box.replaceChildren(firstLogo);
        }}
      >
        {!firstLogo && (
          <img
            src={assetUrl('assets/images/logo.svg')}
            alt="Tamiro"
            width={160}
            height={160}
            className="splash-logo"
          />
        )}
      </div>
      <p className="splash-version">{version !== undefined && `Versi ${version}`}</p>
    </main>
  );
}
