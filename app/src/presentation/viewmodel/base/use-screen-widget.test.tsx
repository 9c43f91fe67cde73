import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { Navigator } from '../../navigator/navigator';
import { NavigatorHost } from '../../navigator/navigator-host';
import {
  ContentState,
  ErrorState,
  type FlowState,
  LoadingState,
  SuccessState,
} from '../../packages/state-renderer/flow-state';
import { StateRendererType } from '../../packages/state-renderer/state-renderer-type';
import { SnackBarHost } from '../../snack-bar/snack-bar-host';
import { LatestValueChannel } from './latest-value-channel';
import { useChannelValue } from './use-channel';
import { useScreenWidget } from './use-screen-widget';

const loading = () => new LoadingState(StateRendererType.POPUP_LOADING_STATE, 'Loading');
const snackError = (message: string) =>
  new ErrorState(StateRendererType.SNACKBAR_ERROR_STATE, message);

let states: LatestValueChannel<FlowState>;
let ticks: LatestValueChannel<number>;
let retry: Mock<() => void>;

function Screen() {
  const tick = useChannelValue(ticks);
  return useScreenWidget(states, <p>content {tick ?? 0}</p>, retry);
}

function setUp(wrap: (app: ReactNode) => ReactNode = (app) => app) {
  const navigator = new Navigator(
    (settings) => ({
      settings,
      builder: () => (settings.name === '/' ? <Screen /> : <p>on top</p>),
    }),
    '/',
  );
  render(
    wrap(
      <>
        <SnackBarHost />
        <NavigatorHost navigator={navigator} systemBack={false} />
      </>,
    ),
  );
  return navigator;
}

const put = (state: FlowState) => act(() => states.add(state));
const nextFrame = () => act(() => vi.advanceTimersByTime(1));

describe('useScreenWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    states = new LatestValueChannel();
    ticks = new LatestValueChannel();
    retry = vi.fn<() => void>();
  });
  afterEach(() => {
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  it('shows the content and no dialog before any flow state', () => {
    const navigator = setUp();
    nextFrame();
    expect(screen.getByText('content 0')).toBeVisible();
    expect(navigator.depth).toBe(1);
  });

  it('applies the state a screen finds when it mounts, also under StrictMode', () => {
    states.add(loading());
    setUp((app) => <StrictMode>{app}</StrictMode>);
    nextFrame();
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
  });

  it('closes the loading dialog on a failure, then shows the message in the red bar', () => {
    const navigator = setUp();
    put(loading());
    nextFrame();
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();

    put(snackError('Please check your connection'));
    expect(navigator.depth).toBe(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    nextFrame();
    expect(screen.getByRole('alert')).toHaveTextContent('Please check your connection');
    expect(screen.getByText('content 0')).toBeVisible();
  });

  it('closes nothing on a content state while no dialog is open', () => {
    const navigator = setUp();
    put(new ContentState());
    nextFrame();
    expect(navigator.depth).toBe(1);
  });

  it('a loading dialog tapped away stays closed, and the later content state closes nothing', () => {
    const navigator = setUp();
    put(loading());
    nextFrame();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    act(() => void navigator.pushNamed('/next'));

    put(new ContentState());
    nextFrame();
    expect(navigator.top.name).toBe('/next');
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  });

  it('a covered screen that re-renders never closes the page opened on top of it', () => {
    const navigator = setUp();
    put(loading());
    nextFrame();
    put(new ContentState());
    act(() => void navigator.pushNamed('/next'));

    act(() => ticks.add(1));
    nextFrame();
    expect(screen.getByText('content 1')).toBeInTheDocument();
    expect(navigator.top.name).toBe('/next');
  });

  it.each([
    {
      name: 'a loading state whose dialog was tapped away',
      state: loading,
      shown: 'loading-dialog',
    },
    {
      name: 'an error state whose bar has gone',
      state: () => snackError('Gagal'),
      shown: 'top-snackbar',
    },
  ])('a re-render does not apply $name again', ({ state, shown }) => {
    setUp();
    put(state());
    nextFrame();
    if (shown === 'loading-dialog') fireEvent.click(screen.getByTestId('modal-barrier'));
    act(() => vi.advanceTimersByTime(2500));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId(shown)).not.toBeInTheDocument();

    act(() => ticks.add(1));
    nextFrame();
    expect(screen.getByText('content 1')).toBeInTheDocument();
    expect(screen.queryByTestId(shown)).not.toBeInTheDocument();
  });

  it('replaces the loading dialog with an error dialog whose "Ok" closes only it', () => {
    const navigator = setUp();
    put(loading());
    nextFrame();
    put(new ErrorState(StateRendererType.POPUP_ERROR_STATE, 'PIN salah'));
    nextFrame();

    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent('PIN salah');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('content 0')).toBeVisible();
  });

  it('closes the loading dialog on a success state, then shows the message in the green bar', () => {
    const navigator = setUp();
    put(loading());
    nextFrame();
    put(new SuccessState('Pengajuan POC Berhasil'));

    expect(navigator.depth).toBe(1);
    nextFrame();
    expect(screen.getByRole('status')).toHaveTextContent('Pengajuan POC Berhasil');
  });

  it('never opens the loading dialog when the answer comes before the frame', () => {
    const navigator = setUp();
    put(loading());
    put(new ContentState());
    nextFrame();
    expect(navigator.depth).toBe(1);
  });

  it('opens one loading dialog for repeated loading states', () => {
    const navigator = setUp();
    put(loading());
    nextFrame();
    put(loading());
    nextFrame();
    expect(navigator.depth).toBe(2);
  });

  it('renders a full-page error whose "Coba Lagi" runs the retry action', () => {
    setUp();
    put(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, 'Gagal memuat'));
    expect(screen.queryByText('content 0')).not.toBeInTheDocument();
    expect(screen.getByText('Gagal memuat')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('closes its own loading dialog when the screen goes away', () => {
    const navigator = setUp();
    put(loading());
    nextFrame();
    act(() => void navigator.resetTo('/next'));
    expect(navigator.depth).toBe(1);
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  });
});
