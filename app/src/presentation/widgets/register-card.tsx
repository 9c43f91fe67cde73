import { ChevronRightIcon } from './icons';

/** A full-width card with the label in the primary colour and a chevron. */
export function RegisterCard({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="flex min-h-16 w-full items-center justify-between rounded-xl bg-white px-4 py-4 text-left shadow-[0_2px_8px_rgb(0_0_0/0.08)] active:bg-primary-splash"
    >
      <span className="text-base font-medium text-primary-strong">{label}</span>
      <ChevronRightIcon className="h-5 w-5 text-primary" />
    </button>
  );
}
