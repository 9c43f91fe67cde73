import type { UrlLauncher } from '../../platform/url-launcher';
import type { ScreenContext } from '../navigator/screen-context';
import { HelpersApp } from './helpers';

export const MAP_UNAVAILABLE_MESSAGE = 'Aplikasi peta tidak dapat dibuka';

/**
 * The link that shows `address` on a map: a `geo:` search that Android hands to the maps
 * application of the device's choice, or in a browser the maps search page.
 */
export function mapLink(address: string, native: boolean): string {
  const query = encodeURIComponent(address);
  return native ? `geo:0,0?q=${query}` : `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** Opens `address` in the maps application; says so when nothing on the device can. */
export async function openMap(
  context: ScreenContext,
  address: string,
  native: boolean,
  launcher: UrlLauncher,
): Promise<void> {
  const link = mapLink(address, native);
  if ((await launcher.canLaunch(link)) && (await launcher.launch(link))) return;
  HelpersApp.topSnackbarError(MAP_UNAVAILABLE_MESSAGE, context);
}
