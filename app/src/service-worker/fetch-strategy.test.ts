import { describe, expect, it } from 'vitest';

import { type FetchStrategy, fetchStrategy } from './fetch-strategy';

const SCOPE = 'https://app.tamiro.test/';

describe('fetchStrategy', () => {
  it.each<{ name: string; url: string; method?: string; mode?: string; strategy: FetchStrategy }>([
    { name: 'a service reply', url: 'api/v1/auth/profile', strategy: 'pass' },
    { name: 'a service list with a query', url: 'api/v1/news?page=1', strategy: 'pass' },
    {
      name: 'a page load of a service address',
      url: 'api/v1/x',
      mode: 'navigate',
      strategy: 'pass',
    },
    { name: 'the published version', url: 'version.json', strategy: 'pass' },
    { name: 'the published version, asked fresh', url: 'version.json?t=1', strategy: 'pass' },
    { name: 'a sent form', url: 'api/v1/poc', method: 'POST', strategy: 'pass' },
    { name: 'a POST to the app itself', url: 'index.html', method: 'POST', strategy: 'pass' },
    { name: 'another origin', url: 'https://cdn.example/a.png', strategy: 'pass' },
    { name: 'the app page', url: '', mode: 'navigate', strategy: 'page' },
    { name: 'a deep page load', url: 'main-menu', mode: 'navigate', strategy: 'page' },
    { name: 'a hashed script', url: 'assets/index-DULS--sz.js', strategy: 'immutable' },
    { name: 'a hashed style sheet', url: 'assets/index-D81Nv_6O.css', strategy: 'immutable' },
    {
      name: 'a hashed font',
      url: 'assets/roboto-regular-Ckqm27MR.woff2',
      strategy: 'immutable',
    },
    { name: 'a picture kept under its name', url: 'assets/images/logo.png', strategy: 'refresh' },
    { name: 'the manifest', url: 'manifest.webmanifest', strategy: 'refresh' },
    { name: 'an address that only starts like "api"', url: 'apiary.png', strategy: 'refresh' },
  ])('$name: $strategy', ({ url, method = 'GET', mode = 'cors', strategy }) => {
    expect(fetchStrategy({ method, mode, url: new URL(url, SCOPE).href }, SCOPE)).toBe(strategy);
  });

  it('keeps to its scope when the app is served below the root', () => {
    const scope = 'https://tamiro.test/app/';
    const at = (path: string) =>
      fetchStrategy({ method: 'GET', mode: 'cors', url: `https://tamiro.test${path}` }, scope);
    expect(at('/app/api/v1/news')).toBe('pass');
    expect(at('/app/version.json')).toBe('pass');
    expect(at('/other/assets/x-12345678.js')).toBe('pass');
    expect(at('/app/assets/x-12345678.js')).toBe('immutable');
  });
});
