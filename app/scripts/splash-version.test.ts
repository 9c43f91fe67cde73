import { describe, expect, it } from 'vitest';

import { ANDROID_MODE, splashVersion, withSplashVersion } from './splash-version';

describe('withSplashVersion', () => {
  it('fills the empty version line and nothing else', () => {
    const html = '<main><p class="splash-version"></p><p class="other"></p></main>';
    expect(withSplashVersion(html, '2.4.1')).toBe(
      '<main><p class="splash-version">Versi 2.4.1</p><p class="other"></p></main>',
    );
  });

  it('refuses a page without an empty version line, rather than build a splash without it', () => {
    expect(() => withSplashVersion('<p class="splash-version">x</p>', '1.0.0')).toThrow(
      'no empty splash version',
    );
  });
});

describe('splashVersion', () => {
  /** The page as the plugin gives it back in a build of this mode. */
  function transformed(mode: string, html: string): unknown {
    const plugin = splashVersion('3.0.0');
    type Hook = (...args: unknown[]) => unknown;
    const call = (hook: unknown, ...args: unknown[]) =>
      (typeof hook === 'function' ? (hook as Hook) : (hook as { handler: Hook }).handler)(...args);
    call(plugin.configResolved, { mode });
    return call(plugin.transformIndexHtml, html);
  }

  it.each([
    { name: 'the web build writes the version', mode: 'production', version: 'Versi 3.0.0' },
    {
      name: "the Android build leaves it to the installed package's",
      mode: ANDROID_MODE,
      version: '',
    },
  ])('$name', ({ mode, version }) => {
    expect(transformed(mode, '<p class="splash-version"></p>')).toBe(
      `<p class="splash-version">${version}</p>`,
    );
  });
});
