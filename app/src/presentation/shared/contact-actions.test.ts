import { afterEach, describe, expect, it, vi } from 'vitest';

import type { UrlLauncher } from '../../platform/url-launcher';
import { topSnackBars } from '../snack-bar/snack-bar-controller';
import { openWhatsapp, phoneCall } from './contact-actions';

function launcher(installed: boolean) {
  return {
    canLaunch: vi.fn(async () => installed),
    launch: vi.fn(async () => true),
  } satisfies UrlLauncher;
}

afterEach(() => {
  const shown = topSnackBars.getSnapshot();
  if (shown) topSnackBars.dismiss(shown.id);
});

describe('openWhatsapp', () => {
  it.each([
    ['a leading plus', '+6281234', 'whatsapp://send?phone=+6281234&text=hello'],
    ['a leading zero', '081234', 'whatsapp://send?phone=081234&text=hello'],
    ['no number yet', '-', 'whatsapp://send?phone=-&text=hello'],
  ])('opens a chat with the number unchanged: %s', async (_name, number, link) => {
    const apps = launcher(true);
    await openWhatsapp(undefined, number, apps);
    expect(apps.canLaunch).toHaveBeenCalledWith(link);
    expect(apps.launch).toHaveBeenCalledWith(link);
    expect(topSnackBars.getSnapshot()).toBeUndefined();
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
    ['a number', '021-555', 'tel:021-555'],
    ['no number yet', '', 'tel:'],
    ['a number with a query in it', '1?x=2', 'tel:1%3Fx%3D2'],
    ['an international number with blanks', '+62 812', 'tel:+62%20812'],
    ['separators kept readable', '+62 (21) 555-01.2', 'tel:+62%20(21)%20555-01.2'],
    ['a hash, which would start a fragment', '*123#', 'tel:*123%23'],
  ])('dials %s', async (_name, number, uri) => {
    const apps = launcher(true);
    await phoneCall(number, apps);
    expect(apps.launch).toHaveBeenCalledWith(uri);
  });
});
