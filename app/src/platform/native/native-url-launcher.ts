import { AppLauncher } from '@capacitor/app-launcher';

import { isOpenable } from '../openable-url';
import { type UrlLauncher } from '../url-launcher';

export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    if (!isOpenable(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },

  async launch(url) {
    if (!isOpenable(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },

  whatsappChat(number, text) {
    return `whatsapp://send?phone=${number}&text=${text}`;
  },
};
