import { LottieAnimation } from './lottie-animation';

/** The empty-list animation above a message; every list of the app says the same. */
export function EmptyWidget({ message = 'Tidak ada data ditemukan' }: { message?: string }) {
  return (
    <div className="flex flex-col items-center gap-2 py-6 text-center">
      <LottieAnimation
        asset="assets/animations/empty.json"
        poster="assets/animations/empty.svg"
        className="h-36 w-36"
      />
      <p className="text-sm text-text-muted">{message}</p>
    </div>
  );
}
