import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { RouterGenerator } from './routes-manager';

function screenType(name: string): unknown {
  const element = RouterGenerator.getRoute({ name }).builder();
  if (!isValidElement(element)) throw new Error(`no element for ${name}`);
  return (element as ReactElement).type;
}

const emptyPage = screenType('/no-such-route');

describe('RouterGenerator.getRoute', () => {
  it.each([
    ['the splash', '/'],
    ['the login', '/login'],
    ['the registration choice', '/register'],
    ['the sales main menu', '/main-menu-sales'],
    ['the catalogue', '/catalog-product'],
    ['the reward screen', '/reward'],
    ['the invoice claim', '/penukaran-poin'],
    ['the point history', '/history-point'],
  ])('gives %s its own screen', (_label, name) => {
    const route = RouterGenerator.getRoute({ name });
    expect(route.settings.name).toBe(name);
    expect(screenType(name)).not.toBe(emptyPage);
  });

  it.each([
    ['a trailing slash', '/login/'],
    ['another letter case', '/Login'],
    ['a prefix of a name', '/log'],
    ['the empty name', ''],
    ['surrounding spaces', ' /login'],
  ])('gives the empty page for %s', (_label, name) => {
    expect(screenType(name)).toBe(emptyPage);
  });

  it('keeps the asked name on the empty page', () => {
    expect(RouterGenerator.getRoute({ name: '/Login' }).settings.name).toBe('/Login');
  });

  it('gives different screens for different names', () => {
    expect(screenType('/')).not.toBe(screenType('/login'));
  });
});
