import type { ReactNode } from 'react';

/** What a named navigation asks for. */
export interface RouteSettings {
  readonly name: string;
}

/** A plain page: built when it is pushed, kept (hidden) while covered. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  /** Fetches the page's code ahead of its first use, where it is loaded apart. */
  readonly preload?: () => void;
}

/** Maps a route name to its page; unknown names give the empty page. */
export type RouteFactory = (settings: RouteSettings) => PageRoute;
