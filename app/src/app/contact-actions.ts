import { UrlLauncher } from '../platform/url-launcher';
import { instance } from './di';
import { HelpersApp } from './helpers';
import type { ScreenContext } from './navigator/screen-context';

/** Opens a WhatsApp chat with `number` (as the service sent it) and a greeting. */
export async function openWhatsapp(
  context: ScreenContext | undefined,
  number: string,
  launcher: UrlLauncher = instance.get(UrlLauncher),
): Promise<void> {
  const link = `whatsapp://send?phone=${number}&text=hello`;
  if (await launcher.canLaunch(link)) {
    await launcher.launch(link);
  } else {
    HelpersApp.topSnackbarError('Whatsapp no installed', context);
  }
}

/** Opens the dialler with `number` filled in; nothing is shown when there is none. */
export async function phoneCall(
  number: string,
  launcher: UrlLauncher = instance.get(UrlLauncher),
): Promise<void> {
  await launcher.launch(`tel:${encodeURIComponent(number)}`);
}
