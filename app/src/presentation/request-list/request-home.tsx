import { type ReactNode, useState } from 'react';

import { StringCasingExtension } from '../../core/extensions';
import { AppBar } from '../widgets/app-bar';
import { ScrollArea } from '../widgets/scroll-area';
import type { RequestList } from './use-request-list';

interface RequestHomeProps {
  /** The user's name for the greeting; the title bar is empty until the profile is there. */
  readonly name: string | undefined;
  readonly trailing?: ReactNode;
  readonly list: RequestList;
  readonly onRefresh: () => void;
  /** The page's content, given the scrolling element for the request list inside it. */
  readonly children: (scroller: HTMLDivElement | null) => ReactNode;
}

/**
 * The frame of a home with a request list: the greeting over a page that scrolls as a
 * whole, pulls to refresh and asks for the next page of the list at its end.
 */
export function RequestHome({ name, trailing, list, onRefresh, children }: RequestHomeProps) {
  // Held as state: a list drawn in the same commit as its scroller gets it on the next render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="flex h-full flex-col bg-field">
      <AppBar
        showBack={false}
        centerTitle={false}
        title={name === undefined ? undefined : `Hi, ${StringCasingExtension.toTitleCase(name)}`}
        trailing={trailing}
      />
      <ScrollArea
        className="flex-1"
        scrollRef={setScroller}
        onRefresh={onRefresh}
        onEndReached={list.nextPage}
        loaded={list.requests?.length}
        label="Beranda"
      >
        {children(scroller)}
      </ScrollArea>
    </div>
  );
}
