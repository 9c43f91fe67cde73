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

  // A browser does nothing with whatsapp: links; the web address opens the chat in the
  // installed app or in WhatsApp's web page. It takes the number in digits only.
  whatsappChat(number, text) {
    return `https://wa.me/${number.replace(/\D/gu, '')}?text=${encodeURIComponent(text)}`;
  },
};
