import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { RouteFactory } from '../presentation/navigator/route';
import { withFeatureModules } from './feature-routes';

function setUp() {
  let finish = () => {};
  const load = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const preload = vi.fn();
  const table: RouteFactory = (settings) => ({
    settings,
    builder: () => <p>page {settings.name}</p>,
    preload,
  });
  return { routes: withFeatureModules(table, load, ['/']), load, preload, finish: () => finish() };
}

describe('withFeatureModules', () => {
  it('keeps a page opened before the features loaded white until they are in', async () => {
    const { routes, load, finish } = setUp();
    render(<>{routes({ name: '/login' }).builder()}</>);
    expect(screen.queryByText('page /login')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
    finish();
    expect(await screen.findByText('page /login')).toBeTruthy();
    // Loaded: later pages come as the table builds them.
    const later = routes({ name: '/news' });
    render(<>{later.builder()}</>);
    expect(screen.getByText('page /news')).toBeTruthy();
  });

  it('gives the exempt pages as they are and loads nothing for them', () => {
    const { routes, load } = setUp();
    render(<>{routes({ name: '/' }).builder()}</>);
    expect(screen.getByText('page /')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('preloads the features together with the page', () => {
    const { routes, load, preload } = setUp();
    routes({ name: '/login' }).preload?.();
    expect(load).toHaveBeenCalledOnce();
    expect(preload).toHaveBeenCalledOnce();
  });
});
