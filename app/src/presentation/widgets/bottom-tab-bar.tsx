import { AssetIcon } from './asset-icon';

/** A tab of a main menu's bottom bar. */
export interface BottomTab {
  readonly label: string;
  readonly icon: string;
  /** A count drawn over the icon; none at 0 or without one. */
  readonly badge?: number;
}

function Badge({ count }: { count: number }) {
  return (
    <span
      data-testid="unread-badge"
      aria-hidden="true"
      className="absolute -top-1.5 -right-2.5 min-w-4 rounded-md bg-danger px-1 text-center text-[0.625rem] leading-4 font-medium text-white"
    >
      {count}
    </span>
  );
}

interface BottomTabBarProps {
  readonly tabs: readonly BottomTab[];
  /** The tab shown: its icon and label in the primary colour, the others grey. */
  readonly index: number;
  readonly onTap: (index: number) => void;
}

/**
 * The main menu's bottom bar: its tabs share the width, and their labels scale with the text
 * size. Labels too wide for a share (large text) keep their whole width, and the bar scrolls
 * sideways so that every tab stays reachable.
 */
export function BottomTabBar({ tabs, index, onTap }: BottomTabBarProps) {
  return (
    <nav
      aria-label="Menu utama"
      className="flex shrink-0 overflow-x-auto border-t border-divider bg-white pb-[env(safe-area-inset-bottom)]"
    >
      {tabs.map((tab, position) => {
        const current = position === index;
        const badge = tab.badge ?? 0;
        return (
          <button
            key={tab.label}
            type="button"
            aria-current={current ? 'page' : undefined}
            onClick={() => onTap(position)}
            className={`flex min-h-14 flex-1 shrink-0 flex-col items-center justify-center gap-1 px-1.5 text-[0.6875rem] whitespace-nowrap active:bg-primary-splash ${
              current ? 'text-primary-strong' : 'text-grey-text'
            }`}
          >
            <span className="relative">
              {/* The icons keep the bar's own shades; only the labels need the darker ones to be read. */}
              <AssetIcon
                asset={tab.icon}
                className={`h-6 w-6 ${current ? 'text-primary' : 'text-grey'}`}
              />
              {badge > 0 && <Badge count={badge} />}
            </span>
            {tab.label}
            {/* Read after the label, so the name starts with the words on the screen. */}
            {badge > 0 && <span className="sr-only"> {badge} belum dibaca</span>}
          </button>
        );
      })}
    </nav>
  );
}
