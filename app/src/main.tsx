import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { initAppModule } from './app/app-module';
import { instance } from './app/di';
import { MyApp } from './app/my-app';
import { Navigator } from './app/navigator/navigator';
import { createPlatform } from './platform/platform';
import { registerServiceWorker } from './platform/web/register-service-worker';
import { RouterGenerator } from './presentation/resources/routes-manager';
import { Routes } from './presentation/resources/routes';
import { StartFailure } from './presentation/start-failure';

const root = createRoot(document.getElementById('root') as HTMLElement);
registerServiceWorker();

/** The start sequence; each step is awaited before the next. */
async function main(): Promise<void> {
  // The platform binding: the adapters every later step goes through.
  const platform = createPlatform();
  await initAppModule(instance, platform);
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
