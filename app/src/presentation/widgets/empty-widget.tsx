import { LottieAnimation } from './lottie-animation';

/** The empty-list animation above a message. */
export function EmptyWidget({ message }: { message: string }) {
  return (
    <div className="flex flex-col items-center gap-2 py-6 text-center">
      <LottieAnimation asset="assets/animations/empty.json" className="h-36 w-36" />
      <p className="text-sm text-text-muted">{message}</p>
    </div>
  );
}
