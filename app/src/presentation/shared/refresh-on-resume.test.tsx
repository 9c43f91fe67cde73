import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { Registry } from '../../core/di';
import { AppResumes, resumesOf } from '../../platform/app-state';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import { RegistryContext } from '../registry-context';
import { useItemChanged } from './item-changed';
import { STALE_AFTER_MS, useRefreshOnResume } from './refresh-on-resume';

describe('resumesOf', () => {
  it('hands each return the time away, and ignores a return with no departure seen', () => {
    let change: (active: boolean) => void = () => {};
    let time = 1_000;
    const resumes = resumesOf(
      (onChange) => {
        change = onChange;
        return () => {};
      },
      () => time,
    );
    const away: number[] = [];
    resumes((ms) => away.push(ms));
    change(true);
    change(false);
    time += 500;
    change(false);
    time += 70_000;
    change(true);
    change(true);
    expect(away).toEqual([70_500]);
  });
});

function Page({ name, refreshed }: { name: string; refreshed: (name: string) => void }) {
  useItemChanged([], () => refreshed(name));
  return <p>{name}</p>;
}

function Root({ navigator, registry }: { navigator: Navigator; registry: Registry }) {
  useRefreshOnResume(navigator, registry);
  return (
    <RegistryContext value={registry}>
      <NavigatorHost navigator={navigator} systemBack={false} />
    </RegistryContext>
  );
}

describe('useRefreshOnResume', () => {
  it.each([
    {
      name: 'after more than a minute: the page on top, under its sheet',
      awayMs: STALE_AFTER_MS + 1,
      refreshed: ['detail'],
    },
    { name: 'after a minute or less: nothing', awayMs: STALE_AFTER_MS, refreshed: [] },
  ])('$name', ({ awayMs, refreshed: expected }) => {
    const refreshed = vi.fn();
    let resume: (awayMs: number) => void = () => {};
    const registry = new Registry();
    registry.registerLazySingleton(AppResumes, () => (listener) => {
      resume = listener;
      return () => {};
    });
    const navigator = new Navigator(
      (settings) => ({ settings, builder: () => <Page name="menu" refreshed={refreshed} /> }),
      '/',
    );
    render(<Root navigator={navigator} registry={registry} />);
    act(() => {
      void navigator.push(<Page name="detail" refreshed={refreshed} />);
      void navigator.showSheet(<p>sheet</p>);
    });
    act(() => resume(awayMs));
    expect(refreshed.mock.calls.map(([name]) => name)).toEqual(expected);
  });
});
