import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { instance } from '../../../app/di';
import { initWebInfo } from '../../../app/modules/content-modules';
import { Outcome } from '../../../domain/model/outcome';
import type { WebInfo } from '../../../domain/model/web-info';
import { WebInfoRepository } from '../../../domain/repository/web-info-repository';
import { UrlLauncher } from '../../../platform/url-launcher';
import { mountScreen } from '../../../test/mount-screen';
import { CustomerSupportView } from './customer-support-view';

const webInfo = vi.fn<() => Promise<Outcome<WebInfo>>>();
const launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };

beforeAll(() => {
  instance.registerLazySingleton(WebInfoRepository, () => ({ webInfo, faq: vi.fn() }));
  instance.registerLazySingleton(UrlLauncher, () => launcher);
  initWebInfo();
});

beforeEach(() => {
  webInfo.mockReset();
  launcher.launch.mockClear();
});

describe('CustomerSupportView', () => {
  it('shows the contacts and opens the dialler and WhatsApp with them', async () => {
    webInfo.mockResolvedValue(
      Outcome.value({ data: { contact: '021-555', whatsapp: '+62812', pointsEnabled: true } }),
    );
    mountScreen(<CustomerSupportView />);
    await userEvent.click(await screen.findByRole('button', { name: /Kontak 021-555/ }));
    expect(launcher.launch).toHaveBeenLastCalledWith('tel:021-555');
    await userEvent.click(screen.getByRole('button', { name: /Whatsapp \+62812/ }));
    expect(launcher.launch).toHaveBeenLastCalledWith('whatsapp://send?phone=+62812&text=hello');
  });

  it('shows "-" and acts on empty contacts before the information arrives', async () => {
    webInfo.mockReturnValue(new Promise(() => {}));
    mountScreen(<CustomerSupportView />);
    await userEvent.click(screen.getByRole('button', { name: /Kontak -/ }));
    expect(launcher.launch).toHaveBeenLastCalledWith('tel:');
    await userEvent.click(screen.getByRole('button', { name: /Whatsapp -/ }));
    expect(launcher.launch).toHaveBeenLastCalledWith('whatsapp://send?phone=-&text=hello');
  });
});
