/**
 * `npm run android:sync`: builds the web app for the Android app and copies it into the
 * Android project (app/android) with the Capacitor CLI.
 *
 * Settings: VITE_API_BASE_URL (required), TAMIRO_APP_ID and TAMIRO_BUILD_NUMBER as for the
 * web build. A google-services.json that the builder has put into android/app/ switches
 * push messages on; without it the app never registers with Firebase.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { ANDROID_MODE } from '../splash-version';
import { androidServiceAddress, AndroidSettingError, firebaseConfigured } from './android-settings';

const appDir = fileURLToPath(new URL('../..', import.meta.url));
const androidDir = join(appDir, 'android');
/** The web build of the Android app: capacitor.config.ts's webDir. */
const ANDROID_WEB_DIR = 'dist-android';

/** The Capacitor CLI needs Node 22; on an older Node it runs on the npm `node` package. */
const CLI_NODE = 'node@22';

function capacitorSync(): number {
  const cliPackage = createRequire(import.meta.url).resolve('@capacitor/cli/package.json');
  const cli = join(dirname(cliPackage), 'bin', 'capacitor');
  const major = Number(process.versions.node.split('.')[0]);
  const [command, args] =
    major >= 22
      ? [process.execPath, [cli, 'sync', 'android']]
      : [
          process.platform === 'win32' ? 'npx.cmd' : 'npx',
          ['--yes', CLI_NODE, cli, 'sync', 'android'],
        ];
  const run = spawnSync(command, args, { cwd: appDir, stdio: 'inherit' });
  return run.status ?? 1;
}

async function main(): Promise<number> {
  const address = androidServiceAddress(process.env.VITE_API_BASE_URL);
  if (address.warning) console.warn(`Warning: ${address.warning}`);
  const push = firebaseConfigured(androidDir);
  console.log(`Service: ${address.baseUrl}`);
  console.log(
    push
      ? 'Push messages: on (android/app/google-services.json)'
      : 'Push messages: off (no android/app/google-services.json)',
  );
  // Vite exposes VITE_ variables of the environment to the app.
  process.env.VITE_API_BASE_URL = address.baseUrl;
  process.env.VITE_FIREBASE_CONFIGURED = String(push);
  await build({
    root: appDir,
    mode: ANDROID_MODE,
    logLevel: 'warn',
    build: { outDir: ANDROID_WEB_DIR, emptyOutDir: true },
  });
  return capacitorSync();
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof AndroidSettingError ? error.message : error);
    process.exit(1);
  },
);
