import type { ReactNode } from 'react';

import { useModalTitleId, useNavigator, useRouteEntry } from '../navigator/navigator-context';
import { CloseIcon } from './icons';

interface SheetFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly className?: string;
}

/** The common frame of the bottom sheets: the title with a close cross, then the body. */
export function SheetFrame({ title, children, className = '' }: SheetFrameProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const titleId = useModalTitleId();
  return (
    <div className={`flex min-h-0 flex-1 flex-col px-4 pt-2 pb-4 ${className}`}>
      <div className="flex items-center justify-between gap-2">
        <h2 id={titleId} className="text-base font-bold">
          {title}
        </h2>
        <button
          type="button"
          aria-label="Tutup"
          onClick={() => navigator.removeEntry(entry.id)}
          className="-mr-3 flex h-12 w-12 items-center justify-center rounded-full text-text active:bg-primary-splash"
        >
          <CloseIcon />
        </button>
      </div>
      {children}
    </div>
  );
}
