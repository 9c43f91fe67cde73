import { afterEach, describe, expect, it, vi } from 'vitest';

import { nativeUrlLauncher } from '../../platform/native/native-url-launcher';
import type { UrlLauncher } from '../../platform/url-launcher';
import { webUrlLauncher } from '../../platform/web/web-url-launcher';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { openWhatsapp, phoneCall } from './contact-actions';

/** The Android launcher's links, over a device that has WhatsApp or not. */
function launcher(installed: boolean, chat = nativeUrlLauncher.whatsappChat) {
  return {
    canLaunch: vi.fn(async () => installed),
    launch: vi.fn(async () => true),
    whatsappChat: chat,
  } satisfies UrlLauncher;
}

afterEach(() => {
  const shown = topSnackBars.getSnapshot();
  if (shown) topSnackBars.dismiss(shown.id);
});

describe('openWhatsapp', () => {
  it.each([
    {
      name: 'a leading plus',
      number: '+6281234',
      link: 'whatsapp://send?phone=+6281234&text=hello',
    },
    { name: 'a leading zero', number: '081234', link: 'whatsapp://send?phone=081234&text=hello' },
    { name: 'no number yet', number: '-', link: 'whatsapp://send?phone=-&text=hello' },
  ])('opens a chat with the number unchanged: $name', async ({ number, link }) => {
    const apps = launcher(true);
    await openWhatsapp(undefined, number, apps);
    expect(apps.canLaunch).toHaveBeenCalledWith(link);
    expect(apps.launch).toHaveBeenCalledWith(link);
    expect(topSnackBars.getSnapshot()).toBeUndefined();
  });

  it.each([
    { name: 'a leading plus', number: '+6281234', link: 'https://wa.me/6281234?text=hello' },
    { name: 'blanks and dashes', number: '+62 812-34', link: 'https://wa.me/6281234?text=hello' },
  ])('opens the chat at its web address in a browser: $name', async ({ number, link }) => {
    const apps = launcher(true, webUrlLauncher.whatsappChat);
    await openWhatsapp(undefined, number, apps);
    expect(apps.launch).toHaveBeenCalledWith(link);
  });

  it('says so when WhatsApp is missing, and opens nothing', async () => {
    const apps = launcher(false);
    await openWhatsapp(undefined, '+6281234', apps);
    expect(apps.launch).not.toHaveBeenCalled();
    expect(topSnackBars.getSnapshot()).toMatchObject({
      kind: 'error',
      message: 'Whatsapp no installed',
    });
  });
});

describe('phoneCall', () => {
  it.each([
    { name: 'a number', number: '021-555', uri: 'tel:021-555' },
    { name: 'no number yet', number: '', uri: 'tel:' },
    { name: 'a number with a query in it', number: '1?x=2', uri: 'tel:1%3Fx%3D2' },
    { name: 'an international number with blanks', number: '+62 812', uri: 'tel:+62%20812' },
    {
      name: 'separators kept readable',
      number: '+62 (21) 555-01.2',
      uri: 'tel:+62%20(21)%20555-01.2',
    },
    { name: 'a hash, which would start a fragment', number: '*123#', uri: 'tel:*123%23' },
  ])('dials $name', async ({ number, uri }) => {
    const apps = launcher(true);
    await phoneCall(number, apps);
    expect(apps.launch).toHaveBeenCalledWith(uri);
  });
});
