/*
 * Checks both directions between addresses and destinations: a path read into a page or item, an
 * item written as a path and read back, and a full link reduced to the path that such reading
 * starts from. The cases are tables, where undefined stands for an address that leads nowhere of
 * its own.
 */
import { describe, expect, it } from 'vitest';

import { APP_SCHEME, linkPath } from '../../platform/app-links';
import { destinationOf, itemPath } from './app-paths';

describe('destinationOf', () => {
  // The pattern is matched before the id is decoded, so "/poc/POC%2F9" is still two segments and
  // gives the id "POC/9". "/poc/" loses its slash, becomes "/poc" and matches nothing; "%E0%A4%A"
  // makes decodeURIComponent throw, which also ends as undefined.
  it.each([
    {
      name: 'a sample request',
      path: '/poc/POC-1',
      to: { kind: 'item', item: { kind: 'poc', id: 'POC-1' } },
    },
    {
      name: 'an article',
      path: '/news/45',
      to: { kind: 'item', item: { kind: 'news', id: '45' } },
    },
    {
      name: 'a claim, with a trailing slash',
      path: '/claim/7/',
      to: { kind: 'item', item: { kind: 'claim', id: '7' } },
    },
    {
      name: 'an escaped id',
      path: '/poc/POC%2F9',
      to: { kind: 'item', item: { kind: 'poc', id: 'POC/9' } },
    },
    {
      name: 'a customer’s page',
      path: '/history-point',
      to: { kind: 'page', name: '/history-point', audience: 'customer', below: [] },
    },
    {
      name: 'a guest’s page',
      path: '/register-corporate',
      to: { kind: 'page', name: '/register-corporate', audience: 'guest', below: ['/register'] },
    },
    {
      name: 'a page of every member',
      path: '/pin',
      to: { kind: 'page', name: '/pin', audience: 'member', below: [] },
    },
    { name: 'the root', path: '/', to: undefined },
    { name: 'the login', path: '/login', to: undefined },
    { name: 'a menu', path: '/main-menu-sales', to: undefined },
    { name: 'a finished step’s page', path: '/success-exchange', to: undefined },
    { name: 'an unknown path', path: '/admin', to: undefined },
    { name: 'a detail without an id', path: '/poc/', to: undefined },
    { name: 'a deeper path', path: '/claim/7/edit', to: undefined },
    { name: 'a broken escape', path: '/poc/%E0%A4%A', to: undefined },
    { name: 'the list as an item', path: '/notification/1', to: undefined },
  ])('$name', ({ path, to }) => {
    expect(destinationOf(path)).toEqual(to);
  });

  // The slash and the blank must survive: the path is "/poc/POC%2F2024%2001", a single id segment.
  it('reads back the path it gives an item', () => {
    const item = { kind: 'poc', id: 'POC/2024 01' } as const;
    expect(destinationOf(itemPath(item))).toEqual({ kind: 'item', item });
  });
});

describe('linkPath', () => {
  // With the app's own scheme the first segment stands where a web link has its host, so "claim"
  // must return to the path as "/claim/7".
  it.each([
    { name: 'the public origin', link: 'https://tamiro.example/poc/POC-1', path: '/poc/POC-1' },
    { name: 'the development scheme', link: `${APP_SCHEME}://claim/7`, path: '/claim/7' },
    { name: 'the scheme without a path', link: `${APP_SCHEME}://reward`, path: '/reward' },
    { name: 'another scheme', link: 'geo:0,0?q=x', path: undefined },
    { name: 'no link at all', link: 'poc/1', path: undefined },
  ])('$name', ({ link, path }) => {
    expect(linkPath(link, APP_SCHEME)).toBe(path);
  });
});
