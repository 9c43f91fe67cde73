import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { buildSettings, initAppModule } from './app/app-module';
import { instance } from './app/di';
import { MyApp } from './app/my-app';
import { Navigator } from './app/navigator/navigator';
import { setUpPushMessaging } from './app/push-set-up';
import { createPlatform } from './platform/platform';
import { createPushPlatform } from './platform/push-platform';
import { RouterGenerator } from './presentation/resources/routes-manager';
import { Routes } from './presentation/resources/routes';
import { StartFailure } from './presentation/start-failure';

const root = createRoot(document.getElementById('root') as HTMLElement);

/** The start sequence; each step is awaited before the next. */
async function main(): Promise<void> {
  // The platform binding: the adapters every later step goes through.
  const platform = createPlatform();
  const settings = buildSettings();
  await initAppModule(instance, platform, settings);
  // Never rejects: without push messages the app starts all the same.
  await setUpPushMessaging(instance, createPushPlatform(settings.baseUrl));
  const navigator = new Navigator(RouterGenerator.getRoute, Routes.splashRoute);
  root.render(
    <StrictMode>
      <MyApp navigator={navigator} />
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  console.error('Start failed', error);
  root.render(<StartFailure onRetry={() => window.location.reload()} />);
});
