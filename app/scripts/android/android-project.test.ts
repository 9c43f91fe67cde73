import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DOMParser, type Element } from '@xmldom/xmldom';
import { afterEach, describe, expect, it, vi } from 'vitest';

import capacitorConfig from '../../capacitor.config';
import { APP_SCHEME } from '../../src/platform/app-links';
import { androidServiceAddress, AndroidSettingError, firebaseConfigured } from './android-settings';

/**
 * The Android project's rules, checked on its files: the machines that run this cannot
 * build the APK (no Android SDK, no Google Maven), so gradle's manifest merger is replaced
 * by merging the app's manifest with the library manifests of the plugins it includes.
 */
const appDir = fileURLToPath(new URL('../..', import.meta.url));
const androidDir = join(appDir, 'android');
const main = join(androidDir, 'app/src/main');
const ANDROID = 'http://schemas.android.com/apk/res/android';
const TOOLS = 'http://schemas.android.com/tools';

function xml(path: string) {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
}

function elements(root: { getElementsByTagName(name: string): ArrayLike<Element> }, tag: string) {
  return Array.from(root.getElementsByTagName(tag));
}

const attr = (element: Element | undefined, name: string) =>
  element?.getAttributeNS(ANDROID, name) ?? null;

/** The manifests of the plugin libraries, from the projects gradle includes. */
function pluginManifests(): string[] {
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  return Array.from(settings.matchAll(/projectDir = new File\('([^']+)'\)/g), ([, dir]) =>
    join(androidDir, dir ?? '', 'src/main/AndroidManifest.xml'),
  );
}

/** The permissions of the merged manifest: the app's and its libraries', less those removed. */
function mergedPermissions(): string[] {
  const app = xml(join(main, 'AndroidManifest.xml'));
  const declared = elements(app, 'uses-permission');
  const removed = new Set(
    declared
      .filter((p) => p.getAttributeNS(TOOLS, 'node') === 'remove')
      .map((p) => attr(p, 'name')),
  );
  const names = [app, ...pluginManifests().map(xml)].flatMap((manifest) =>
    elements(manifest, 'uses-permission').map((p) => attr(p, 'name') ?? ''),
  );
  return [...new Set(names)].filter((name) => !removed.has(name)).sort();
}

const manifest = () => xml(join(main, 'AndroidManifest.xml'));
const application = () => elements(manifest(), 'application')[0];

describe('the Android manifest', () => {
  it('asks for internet, camera and notifications, and keeps only what its plugins need besides', () => {
    const own = elements(manifest(), 'uses-permission')
      .filter((p) => p.getAttributeNS(TOOLS, 'node') !== 'remove')
      .map((p) => attr(p, 'name'));
    expect(own.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(mergedPermissions()).toEqual([
      // The connectivity check (@capacitor/network).
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      // Delivering notifications (local notifications, and Firebase's own manifest).
      'android.permission.WAKE_LOCK',
    ]);
  });

  it('keeps the session out of backups and device transfers', () => {
    expect(attr(application(), 'allowBackup')).toBe('false');
    expect(attr(application(), 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml(join(main, 'res/xml/data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [element] = elements(rules, section);
      expect(element).toBeDefined();
      expect(elements(element as Element, 'include')).toEqual([]);
      expect(
        elements(element as Element, 'exclude')
          .map((e) => e.getAttribute('domain'))
          .sort(),
      ).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
  });

  it('refuses plain HTTP in release builds, and allows it to loopback only in debug builds', () => {
    expect(attr(application(), 'usesCleartextTraffic')).toBe('false');
    expect(attr(application(), 'networkSecurityConfig')).toBe('@xml/network_security_config');

    const cleartext = (path: string) => {
      const config = xml(join(androidDir, 'app/src', path, 'res/xml/network_security_config.xml'));
      const [base] = elements(config, 'base-config');
      const allowed = elements(config, 'domain-config')
        .filter((domains) => domains.getAttribute('cleartextTrafficPermitted') === 'true')
        .flatMap((domains) => elements(domains, 'domain'))
        .map((domain) => [domain.textContent?.trim(), domain.getAttribute('includeSubdomains')]);
      return { base: base?.getAttribute('cleartextTrafficPermitted'), allowed };
    };
    expect(cleartext('main')).toEqual({ base: 'false', allowed: [] });
    expect(cleartext('debug')).toEqual({
      base: 'false',
      allowed: [
        ['localhost', 'false'],
        ['127.0.0.1', 'false'],
      ],
    });
  });

  it('may ask whether WhatsApp and the dialler are there (Android 11+)', () => {
    const [queries] = elements(manifest(), 'queries');
    const packages = elements(queries as Element, 'package').map((p) => attr(p, 'name'));
    const intents = elements(queries as Element, 'intent').map((intent) => [
      attr(elements(intent, 'action')[0], 'name'),
      attr(elements(intent, 'data')[0], 'scheme'),
    ]);
    expect(packages).toContain('com.whatsapp');
    expect(intents).toEqual(
      expect.arrayContaining([
        ['android.intent.action.VIEW', 'whatsapp'],
        ['android.intent.action.VIEW', 'tel'],
        ['android.intent.action.DIAL', 'tel'],
      ]),
    );
  });

  it('may ask whether a maps application takes geo: addresses (Android 11+)', () => {
    const [queries] = elements(manifest(), 'queries');
    const schemes = elements(queries as Element, 'intent').map((intent) => [
      attr(elements(intent, 'action')[0], 'name'),
      attr(elements(intent, 'data')[0], 'scheme'),
    ]);
    expect(schemes).toContainEqual(['android.intent.action.VIEW', 'geo']);
  });

  it('opens links of the service’s public origin, verified, and of the development scheme', () => {
    const [activity] = elements(application() as Element, 'activity');
    const filters = elements(activity as Element, 'intent-filter').map((filter) => ({
      verified: attr(filter, 'autoVerify'),
      actions: elements(filter, 'action').map((a) => attr(a, 'name')),
      categories: elements(filter, 'category')
        .map((c) => attr(c, 'name'))
        .sort(),
      schemes: elements(filter, 'data').flatMap((d) => attr(d, 'scheme') ?? []),
      hosts: elements(filter, 'data').flatMap((d) => attr(d, 'host') ?? []),
    }));
    const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
    expect(filters).toEqual(
      expect.arrayContaining([
        {
          verified: 'true',
          actions: ['android.intent.action.VIEW'],
          categories: browsable,
          schemes: ['https'],
          hosts: ['${appLinkHost}'],
        },
        {
          verified: null,
          actions: ['android.intent.action.VIEW'],
          categories: browsable,
          schemes: [APP_SCHEME],
          hosts: [],
        },
      ]),
    );
    // The host is a setting of the build, with the placeholder filled by gradle.
    const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/manifestPlaceholders = \[appLinkHost: setting\('TAMIRO_LINK_HOST'/);
  });

  it('is "Tamiro App", and Firebase shows closed-app messages on the channel with the small icon', () => {
    const strings = elements(xml(join(main, 'res/values/strings.xml')), 'string');
    expect(strings.find((s) => s.getAttribute('name') === 'app_name')?.textContent).toBe(
      'Tamiro App',
    );
    const meta = Object.fromEntries(
      elements(application() as Element, 'meta-data').map((m) => [
        attr(m, 'name'),
        attr(m, 'value') ?? attr(m, 'resource'),
      ]),
    );
    expect(meta).toMatchObject({
      'com.google.firebase.messaging.default_notification_channel_id': 'high_importance_channel',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_launcher',
    });
  });

  it('has "@drawable/ic_launcher" as a one-colour drawable, as Android draws small icons', () => {
    const icon = xml(join(main, 'res/drawable/ic_launcher.xml'));
    const paths = elements(icon, 'path');
    expect(icon.documentElement?.tagName).toBe('vector');
    expect(paths.length).toBeGreaterThan(0);
    expect(new Set(paths.map((p) => attr(p, 'fillColor')))).toEqual(new Set(['#FFFFFFFF']));
    expect(paths.map((p) => attr(p, 'strokeColor'))).toEqual(paths.map(() => null));
  });
});

describe('capacitor.config.ts', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('names the app, turns the native HTTP on and keeps the plugin from showing messages twice', () => {
    expect(capacitorConfig).toMatchObject({
      appId: 'id.tamiro.app',
      appName: 'Tamiro App',
      webDir: 'dist-android',
      android: { allowMixedContent: false },
      plugins: {
        CapacitorHttp: { enabled: true },
        PushNotifications: { presentationOptions: [] },
        LocalNotifications: { smallIcon: 'ic_launcher' },
      },
    });
    // No development server address or cleartext switch in a committed configuration.
    expect(capacitorConfig.server).toBeUndefined();
  });

  it('takes the application id from TAMIRO_APP_ID, as the gradle build does', async () => {
    vi.stubEnv('TAMIRO_APP_ID', 'id.tamiro.uji');
    const { default: config } = await import('../../capacitor.config');
    expect(config.appId).toBe('id.tamiro.uji');

    const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
    expect(gradle).toContain("applicationId setting('TAMIRO_APP_ID', 'id.tamiro.app')");
  });
});

describe('the repository', () => {
  const git = (...args: string[]) =>
    execFileSync('git', args, { cwd: appDir, encoding: 'utf8' }).trim();
  const ignored = (path: string) => {
    try {
      git('check-ignore', '--no-index', '-q', path);
      return true;
    } catch {
      return false;
    }
  };

  it('never holds the Firebase configuration or signing keys, nor what the build makes', () => {
    for (const path of [
      'android/app/google-services.json',
      'android/app/release.keystore',
      'android/app/build/outputs/apk/debug/app-debug.apk',
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/capacitor-cordova-android-plugins/build.gradle',
      'android/.gradle/8.14/fileHashes.bin',
      'android/local.properties',
      'dist-android/index.html',
    ]) {
      expect(ignored(path), path).toBe(true);
    }
    expect(git('ls-files', '--', '*google-services.json', '*.jks', '*.keystore')).toBe('');
  });

  it('builds without google-services.json: the Firebase plugin is applied only when it is there', () => {
    const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(
      /def servicesJSON = file\('google-services.json'\)\s+if \(servicesJSON\.text\) \{\s+apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });
});

describe('the settings of android:sync', () => {
  it.each([undefined, '', '  '])('requires the service address (%j)', (value) => {
    expect(() => androidServiceAddress(value)).toThrow(AndroidSettingError);
    expect(() => androidServiceAddress(value)).toThrow(/VITE_API_BASE_URL is required/);
  });

  it.each([
    { name: 'a relative address', value: '/api/' },
    { name: 'plain HTTP to another machine', value: 'http://api.example.id/api/' },
    { name: 'an address not ending in /api/', value: 'https://api.example.id/v1/' },
  ])('refuses $name', ({ value }) => {
    expect(() => androidServiceAddress(value)).toThrow(/VITE_API_BASE_URL is not usable/);
  });

  it('takes an HTTPS address, and plain HTTP to loopback with a warning', () => {
    expect(androidServiceAddress('https://api.example.id/api/')).toEqual({
      baseUrl: 'https://api.example.id/api/',
    });
    expect(androidServiceAddress('http://localhost:8080/api/')).toEqual({
      baseUrl: 'http://localhost:8080/api/',
      warning: expect.stringContaining('debug build'),
    });
  });

  it('switches push on when the builder has put google-services.json in place', () => {
    const project = mkdtempSync(join(tmpdir(), 'tamiro-android-'));
    try {
      mkdirSync(join(project, 'app'));
      expect(firebaseConfigured(project)).toBe(false);
      writeFileSync(join(project, 'app', 'google-services.json'), '{}');
      expect(firebaseConfigured(project)).toBe(true);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });
});
