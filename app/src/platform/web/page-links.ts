import type { AppLinks } from '../app-links';

/** The page's own address; a link opened later loads the page anew. */
export const pageLinks: AppLinks = {
  async launchPath() {
    const base = import.meta.env.BASE_URL.replace(/\/$/, '');
    const { pathname } = window.location;
    if (base === '') return pathname;
    return pathname.startsWith(`${base}/`) ? pathname.slice(base.length) : undefined;
  },
  onOpen: () => () => {},
};
