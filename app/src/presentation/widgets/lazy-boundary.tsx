import { Component, type ErrorInfo, type ReactNode, Suspense } from 'react';

import { useNavigator } from '../navigator/navigator-context';
import { CodeLoadError } from './code-load-error';
import { CustomButton } from './custom-button';
import { BackArrowIcon } from './icons';
import { RenderFailure } from './render-failure';

interface LazyBoundaryProps {
  /** Called on each render, so that a retry draws what `onRetry` has put in place. */
  readonly children: () => ReactNode;
  /** Makes the next render import the code again; called before the boundary re-renders. */
  readonly onRetry: () => void;
  /**
   * The code is a whole page: its failure keeps a bar with the way back, the only one in an
   * installed app without a system back.
   */
  readonly page?: boolean;
}

interface LazyBoundaryState {
  /** What went wrong below: the screen's code did not arrive, or the screen threw. */
  readonly failure: 'none' | 'load' | 'render';
}

/**
 * Around code loaded on first use: white while it arrives; when it cannot be loaded
 * (offline, a new release replaced the chunk), a message with a retry; when the screen
 * throws while drawing, a generic failure with the way back to the menu, and the error
 * with its stack in the log. Either way React does not unmount the whole app.
 */
export class LazyBoundary extends Component<LazyBoundaryProps, LazyBoundaryState> {
  override state: LazyBoundaryState = { failure: 'none' };

  static getDerivedStateFromError(error: unknown): LazyBoundaryState {
    return { failure: error instanceof CodeLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof CodeLoadError) return;
    const stack = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    console.error(`A screen failed to render: ${stack}`, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failure: 'none' });
  };

  override render() {
    switch (this.state.failure) {
      case 'render':
        return <RenderFailure />;
      case 'load': {
        const failure = (
          <div role="alert" className="flex h-full flex-col items-center justify-center gap-3 p-6">
            <p className="text-center text-base">
              Halaman gagal dimuat. Periksa koneksi internet anda.
            </p>
            <CustomButton text="Coba Lagi" onPress={this.retry} className="w-full" />
          </div>
        );
        return this.props.page ? <PageFailure>{failure}</PageFailure> : failure;
      }
      case 'none':
        return (
          <Suspense fallback={<div className="h-full bg-white" />}>
            {this.props.children()}
          </Suspense>
        );
    }
  }
}

/**
 * A page's failure under a bar whose arrow leads back, where there is a page to go back to.
 * Only the arrow of the page bar: drawn here, the bar's own code would move from the
 * screens' shared file into the first one the app loads, and split that one.
 */
function PageFailure({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="flex h-full flex-col bg-white">
      <header className="flex h-14 shrink-0 items-center px-2">
        {navigator.getSnapshot().length > 1 && (
          <button
            type="button"
            aria-label="Kembali"
            onClick={() => navigator.pop()}
            className="flex h-12 w-12 items-center justify-center rounded-full active:bg-primary-splash"
          >
            <BackArrowIcon />
          </button>
        )}
      </header>
      <main className="min-h-0 flex-1">{children}</main>
    </div>
  );
}
