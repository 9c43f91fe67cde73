import type { UrlLauncher } from '../../platform/url-launcher';
import type { ScreenContext } from '../navigator/screen-context';
import { HelpersApp } from './helpers';

/** Opens a WhatsApp chat with `number` (as the service sent it) and a greeting. */
export async function openWhatsapp(
  context: ScreenContext | undefined,
  number: string,
  launcher: UrlLauncher,
): Promise<void> {
  const link = launcher.whatsappChat(number, 'hello');
  if (await launcher.canLaunch(link)) {
    await launcher.launch(link);
  } else {
    HelpersApp.topSnackbarError('Whatsapp no installed', context);
  }
}

/**
 * Characters a tel URI holds as they are: digits, the leading "+", the visual separators
 * and letters. Anything else (blanks, "#", "?", "=") would end or change the URI.
 */
const TEL_PLAIN = /[0-9A-Za-z+\-.()*]/u;

/** Opens the dialler with `number` filled in; nothing is shown when there is none. */
export async function phoneCall(number: string, launcher: UrlLauncher): Promise<void> {
  const uri = Array.from(number, (char) =>
    TEL_PLAIN.test(char) ? char : encodeURIComponent(char),
  );
  await launcher.launch(`tel:${uri.join('')}`);
}
