import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { Navigator } from './navigator';
import { NavigatorHost, useBackInterceptor, useNavigator } from './navigator-host';
import type { RouteFactory } from './route';

function Counter() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/other')}>open</button>
    </div>
  );
}

function Guarded() {
  const [asked, setAsked] = useState(0);
  useBackInterceptor(() => {
    setAsked((n) => n + 1);
    return true;
  });
  return <p>asked {asked}</p>;
}

const routes: RouteFactory = (settings) => ({
  settings,
  builder: () =>
    settings.name === '/' ? <Counter /> : settings.name === '/guarded' ? <Guarded /> : <p>other</p>,
});

function setUp() {
  const navigator = new Navigator(routes, '/');
  render(<NavigatorHost navigator={navigator} systemBack={false} />);
  return navigator;
}

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open' }));

    expect(screen.getByText('other')).toBeVisible();
    const covered = screen.getByText('count 1').closest('section');
    expect(covered).not.toBeVisible();
    expect(covered).toHaveAttribute('inert');

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('shows the page under a dialog behind a barrier that closes a dismissible dialog', async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = navigator.showDialog(<p>hello</p>)));

    expect(screen.getByRole('dialog')).toHaveTextContent('hello');
    expect(screen.getByText('count 0')).toBeVisible();
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a dialog whose barrier is not dismissible', async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    act(() => void navigator.showDialog(<p>update</p>, { barrierDismissible: false }));
    await user.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('Escape on a modal asks back, and a screen interceptor can consume it', () => {
    const navigator = setUp();
    act(() => void navigator.showSheet(<Guarded />));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('asked 1')).toBeInTheDocument();

    act(() => void navigator.showSheet(<p>plain</p>));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByText('plain')).not.toBeInTheDocument();
    expect(navigator.top.kind).toBe('sheet');
  });

  it('leaves a page on Escape: only the back key pops pages', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed('/other'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(navigator.depth).toBe(2);
    expect(screen.getByText('other')).toBeVisible();
  });

  it.each([
    { name: 'a dialog', open: (n: Navigator) => n.showDialog(<button>Ok</button>) },
    { name: 'a sheet', open: (n: Navigator) => n.showSheet(<button>Ok</button>) },
  ])('$name takes the focus and gives it back to the opener on close', ({ open }) => {
    const navigator = setUp();
    const opener = screen.getByRole('button', { name: 'count 0' });
    opener.focus();
    act(() => void open(navigator));
    expect(screen.getByRole('dialog')).toHaveFocus();

    act(() => void navigator.pop());
    expect(opener).toHaveFocus();
  });

  it('gives a sheet the asked share of the height', () => {
    const navigator = setUp();
    act(() => void navigator.showSheet(<p>list</p>, { heightFraction: 0.97 }));
    expect(screen.getByRole('dialog')).toHaveStyle({ height: '97%' });
  });
});
