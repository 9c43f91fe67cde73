import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

import { chunkGroups, noChunkCircles } from './scripts/chunk-groups.ts';
import { inlineSplashLogo } from './scripts/inline-splash-logo.ts';
import { precompress } from './scripts/precompress.ts';
import { serviceWorker } from './scripts/service-worker-plugin.ts';
import { splashVersion } from './scripts/splash-version.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

// The service the dev server forwards /api/ to (the reference service in ../service).
const serviceOrigin = process.env.TAMIRO_SERVICE_ORIGIN ?? 'http://127.0.0.1:8080';

/**
 * Publishes `version.json` beside the build: the web's store lookup reads it to learn
 * whether a newer version of the app has been deployed.
 */
function versionFile(version: string): Plugin {
  const body = JSON.stringify({ version });
  return {
    name: 'tamiro-version-file',
    configureServer(server) {
      server.middlewares.use('/version.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(body);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: body });
    },
  };
}

export default defineConfig({
  // The app's folder, also when the tests are started from the repository root (mutation runs).
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [
    react(),
    tailwindcss(),
    versionFile(pkg.version),
    inlineSplashLogo(),
    splashVersion(pkg.version),
    serviceWorker(),
    precompress(),
    noChunkCircles(),
  ],
  define: {
    __APP_NAME__: JSON.stringify('Tamiro App'),
    __APP_PACKAGE__: JSON.stringify(process.env.TAMIRO_APP_ID ?? 'id.tamiro.app'),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.TAMIRO_BUILD_NUMBER ?? '1'),
  },
  server: {
    // The service mails links only for a Host it listens at, so the forwarded requests name it.
    proxy: { '/api/': { target: serviceOrigin, changeOrigin: true } },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Android's WebView and current browsers preload modules themselves; the polyfill only
    // made older Safari fetch the preloads early, which it still does when it loads them.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: chunkGroups() } },
  },
  // The reply worker is started as a module, in development as in the build.
  worker: { format: 'es' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'core',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: {
          name: 'ui',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup-dom.ts'],
          // Room for the longer waits of src/test/setup-dom.ts.
          testTimeout: 15_000,
        },
      },
    ],
  },
});
