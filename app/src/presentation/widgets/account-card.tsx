import { assetUrl } from '../theme/assets';
import { ChevronRightIcon } from './icons';

interface AccountCardProps {
  /** The icon's asset path. */
  readonly icon: string;
  readonly label: string;
  readonly onPress: () => void;
}

/** A settings row: icon, label and chevron over a dividing line. */
export function AccountCard({ icon, label, onPress }: AccountCardProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="flex min-h-14 w-full items-center gap-4 border-b border-divider px-1 py-3 text-left active:bg-primary-splash"
    >
      <img src={assetUrl(icon)} alt="" aria-hidden="true" className="h-6 w-6" />
      <span className="flex-1 text-sm">{label}</span>
      <ChevronRightIcon className="h-5 w-5 text-grey" />
    </button>
  );
}
