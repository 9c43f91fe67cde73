import { isOpenable } from '../openable-url';
import { type UrlLauncher } from '../url-launcher';

/**
 * A browser cannot tell whether an application handles a scheme such as whatsapp:, so
 * every link of an openable scheme counts as launchable; the browser then hands it to the
 * registered handler, or does nothing.
 */
export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isOpenable(url);
  },

  async launch(url) {
    if (!isOpenable(url)) return false;
    const link = document.createElement('a');
    link.href = url;
    if (/^https?:/i.test(url)) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.click();
    return true;
  },
};
