import { Component, type ReactNode, Suspense } from 'react';

import { CustomButton } from './custom-button';

interface LazyBoundaryProps {
  /** Called on each render, so that a retry draws what `onRetry` has put in place. */
  readonly children: () => ReactNode;
  /** Makes the next render import the code again; called before the boundary re-renders. */
  readonly onRetry: () => void;
}

interface LazyBoundaryState {
  readonly failed: boolean;
}

/**
 * Around code loaded on first use: white while it arrives and, when it cannot be loaded
 * (offline, a new release replaced the chunk), a message with a retry instead of React
 * unmounting the whole app.
 */
export class LazyBoundary extends Component<LazyBoundaryProps, LazyBoundaryState> {
  override state: LazyBoundaryState = { failed: false };

  static getDerivedStateFromError(): LazyBoundaryState {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) {
      return (
        <div role="alert" className="flex h-full flex-col items-center justify-center gap-3 p-6">
          <p className="text-center text-base">
            Halaman gagal dimuat. Periksa koneksi internet anda.
          </p>
          <CustomButton text="Coba Lagi" onPress={this.retry} className="w-full" />
        </div>
      );
    }
    return (
      <Suspense fallback={<div className="h-full bg-white" />}>{this.props.children()}</Suspense>
    );
  }
}
