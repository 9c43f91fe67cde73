import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { Registry } from '../core/di';
import { Navigator } from '../presentation/navigator/navigator';
import { NavigatorHost } from '../presentation/navigator/navigator-host';
import { RegistryContext } from '../presentation/registry-context';
import { SnackBarHost } from '../presentation/snack-bar/snack-bar-host';

/**
 * Shows `element` as the first page of a fresh navigator, with the snack-bar host, taking
 * its view models and services from `registry`; named routes pushed from it show a page
 * that says their name.
 */
export function mountScreen(element: ReactNode, registry: Registry = new Registry()): Navigator {
  const navigator = new Navigator(
    (settings) => ({
      settings,
      builder: () => (settings.name === '/' ? element : <p>route {settings.name}</p>),
    }),
    '/',
  );
  render(
    <RegistryContext value={registry}>
      <NavigatorHost navigator={navigator} systemBack={false} />
      <SnackBarHost />
    </RegistryContext>,
  );
  return navigator;
}

/**
 * jsdom lays nothing out; virtual lists need a viewport and row heights to decide what
 * to draw. Scrolling elements report `viewport` pixels, every other element `row` pixels.
 */
export function stubLayout({ viewport = 800, row = 80 } = {}): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains('overflow-y-auto') ? viewport : row;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(row);
}

/**
 * Scrolls the area labelled `label`, its content `contentHeight` tall in a `viewport` px
 * window, from the top to the end: one arrival at the end.
 */
export function scrollToEnd(label: string, contentHeight: number, viewport: number): void {
  const area = screen.getByLabelText(label);
  vi.spyOn(area, 'scrollHeight', 'get').mockReturnValue(contentHeight);
  act(() => {
    area.scrollTop = 0;
    area.dispatchEvent(new Event('scroll'));
    area.scrollTop = contentHeight - viewport;
    area.dispatchEvent(new Event('scroll'));
  });
}
