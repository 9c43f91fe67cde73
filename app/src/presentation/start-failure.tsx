interface StartFailureProps {
  readonly onRetry: () => void;
}

/** Shown instead of the app when a start step fails (storage or client set-up). */
export function StartFailure({ onRetry }: StartFailureProps) {
  return (
    <main className="mx-auto flex h-full max-w-[480px] flex-col items-center justify-center gap-4 bg-white p-8 text-center">
      <p className="text-lg font-bold">Aplikasi tidak dapat dimulai</p>
      <p className="text-text-muted">
        Terjadi kesalahan saat menyiapkan aplikasi. Silakan coba lagi.
      </p>
      <button
        type="button"
        className="min-h-12 w-full rounded-lg bg-primary-strong px-4 font-medium text-white active:opacity-80"
        onClick={onRetry}
      >
        Coba Lagi
      </button>
    </main>
  );
}
