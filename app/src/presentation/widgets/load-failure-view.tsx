import { CustomButton } from './custom-button';

/**
 * In place of a list's placeholders after its load failed: the reason and a retry, and
 * nothing else on the screen about it (no top bar beside it).
 */
export function LoadFailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div data-testid="load-failure" className="flex flex-col items-center gap-3 px-4 py-8">
      <p className="text-center text-sm text-grey-text">{message}</p>
      <CustomButton text="Coba Lagi" onPress={onRetry} className="w-full" />
    </div>
  );
}
