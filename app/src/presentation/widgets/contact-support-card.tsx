import { assetUrl } from '../theme/assets';

interface ContactSupportCardProps {
  /** The icon's asset path. */
  readonly icon: string;
  readonly label: string;
  readonly value: string;
  readonly onPress: () => void;
}

/** A card with an icon, a label and, at the right, its value. */
export function ContactSupportCard({ icon, label, value, onPress }: ContactSupportCardProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="flex min-h-14 w-full items-center gap-4 rounded-xl bg-white px-4 py-3 text-left shadow-[0_2px_8px_rgb(0_0_0/0.08)] active:bg-primary-splash"
    >
      <img src={assetUrl(icon)} alt="" aria-hidden="true" className="h-6 w-6" />
      <span className="flex-1 text-sm">{label}</span>
      <span className="text-right text-sm text-text-muted">{value}</span>
    </button>
  );
}
