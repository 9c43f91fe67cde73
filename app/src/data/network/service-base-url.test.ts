import { describe, expect, it } from 'vitest';

import { resolveServiceBaseUrl } from './service-base-url';

describe('resolveServiceBaseUrl', () => {
  it.each([
    {
      name: 'unset: the app origin',
      setting: undefined,
      origin: 'https://app.test',
      url: 'https://app.test/api/',
    },
    {
      name: 'blank: the app origin',
      setting: '  ',
      origin: 'http://localhost:5173',
      url: 'http://localhost:5173/api/',
    },
    {
      name: 'an HTTPS URL',
      setting: 'https://svc.test/v2/api/',
      origin: undefined,
      url: 'https://svc.test/v2/api/',
    },
    {
      name: 'a path on the app origin',
      setting: '/tamiro/api/',
      origin: 'https://app.test',
      url: 'https://app.test/tamiro/api/',
    },
    {
      name: 'HTTP to 127.0.0.0/8',
      setting: 'http://127.8.9.10:8080/api/',
      origin: undefined,
      url: 'http://127.8.9.10:8080/api/',
    },
    {
      name: 'HTTP to ::1',
      setting: 'http://[::1]:8080/api/',
      origin: undefined,
      url: 'http://[::1]:8080/api/',
    },
  ])('accepts $name', ({ setting, origin, url }) => {
    expect(resolveServiceBaseUrl(setting, origin)).toBe(url);
  });

  it.each([
    { name: 'HTTP to another host', setting: 'http://svc.test/api/', error: /HTTPS/ },
    {
      name: 'HTTP to a name that only starts like loopback',
      setting: 'http://127.0.0.1.evil.test/api/',
      error: /HTTPS/,
    },
    {
      name: 'HTTP to localhost as a subdomain',
      setting: 'http://localhost.evil.test/api/',
      error: /HTTPS/,
    },
    {
      name: 'HTTP to a name that only ends like localhost',
      setting: 'http://evil-localhost/api/',
      error: /HTTPS/,
    },
    { name: 'another scheme', setting: 'ftp://svc.test/api/', error: /HTTPS/ },
    { name: 'a path without "/api/"', setting: 'https://svc.test/api', error: /"\/api\/"/ },
    { name: 'a query after the path', setting: 'https://svc.test/api/?x=1', error: /"\/api\/"/ },
    {
      name: 'credentials in the URL',
      setting: 'https://user:pw@svc.test/api/',
      error: /credentials/,
    },
    { name: 'a relative path without an origin', setting: '/api/', error: /not a URL/ },
  ])('refuses $name', ({ setting, error }) => {
    expect(() => resolveServiceBaseUrl(setting)).toThrow(error);
  });
});
