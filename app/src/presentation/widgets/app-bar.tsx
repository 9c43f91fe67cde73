import type { ReactNode } from 'react';

import { useNavigator } from '../navigator/navigator-context';
import { BackArrowIcon } from './icons';

interface AppBarProps {
  readonly title?: ReactNode;
  /** A back arrow that pops the page; off for the tab sections. */
  readonly showBack?: boolean;
  /** What the arrow does instead of popping the page. */
  readonly onBack?: () => void;
  /** Shown at the right end, such as the point pill. */
  readonly trailing?: ReactNode;
  /** Centred title (the default) or one at the left, after the arrow. */
  readonly centerTitle?: boolean;
}

/** The white bar at the top of a page. */
export function AppBar({
  title,
  showBack = true,
  onBack,
  trailing,
  centerTitle = true,
}: AppBarProps) {
  const navigator = useNavigator();
  return (
    <header className="relative flex h-14 shrink-0 items-center gap-2 bg-white px-2 shadow-[0_1px_0_var(--color-divider)]">
      {showBack && (
        <button
          type="button"
          aria-label="Kembali"
          onClick={onBack ?? (() => navigator.pop())}
          className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full active:bg-primary-splash"
        >
          <BackArrowIcon />
        </button>
      )}
      <h1
        className={
          centerTitle
            ? 'pointer-events-none absolute inset-x-16 truncate text-center text-lg font-medium'
            : `min-w-0 flex-1 truncate text-lg font-medium ${showBack ? '' : 'pl-2'}`
        }
      >
        {title}
      </h1>
      {trailing && <div className="ml-auto flex shrink-0 items-center pr-2">{trailing}</div>}
    </header>
  );
}
