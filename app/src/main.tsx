import './index.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { buildSettings, initAppModule } from './app/app-module';
import { withFeatureModules } from './app/feature-routes';
import { MyApp } from './app/my-app';
import { setUpPushMessaging } from './app/push-set-up';
import { instance } from './core/di';
import { FeatureModules } from './core/feature-modules';
import { createPlatform, createPushPlatform } from './platform/create-platform';
import { registerServiceWorker } from './platform/web/register-service-worker';
import { Navigator } from './presentation/navigator/navigator';
import { Routes } from './presentation/navigator/routes';
import { RouterGenerator } from './presentation/resources/routes-manager';
import { destinations } from './presentation/shared/destinations';
import { StartFailure } from './presentation/start-failure';

const root = createRoot(document.getElementById('root') as HTMLElement);
registerServiceWorker();

/** The start sequence; each step is awaited before the next. */
async function main(): Promise<void> {
  // The platform binding: the adapters every later step goes through.
  const platform = await createPlatform();
  const settings = buildSettings();
  await initAppModule(instance, platform, settings);
  // Never rejects: without push messages the app starts all the same.
  await setUpPushMessaging(instance, await createPushPlatform(settings.baseUrl));
  const routes = withFeatureModules(RouterGenerator.getRoute, instance.get(FeatureModules), [
    Routes.splashRoute,
  ]);
  const navigator = new Navigator(routes, Routes.splashRoute);
  // The address the app opened at: its page opens over the menu once the splash is through.
  // A link that cannot be read opens nothing; the app starts all the same.
  const path = await platform.links.launchPath().catch(() => undefined);
  if (path !== undefined && path !== '/') void destinations.openPath(path);
  platform.links.onOpen((opened) => void destinations.openPath(opened));
  root.render(
    <StrictMode>
      <MyApp navigator={navigator} registry={instance} />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  console.error('Start failed', error);
  root.render(<StartFailure onRetry={() => window.location.reload()} />);
});
