import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initWebInfo } from '../../../app/modules/content-modules';
import { Registry } from '../../../core/di';
import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import type { WebInfo } from '../../../domain/model/web-info';
import { WebInfoRepository } from '../../../domain/repository/web-info-repository';
import { nativeUrlLauncher } from '../../../platform/native/native-url-launcher';
import { UrlLauncher } from '../../../platform/url-launcher';
import { mountScreen } from '../../../test/mount-screen';
import { topSnackBars } from '../../snack-bar/snack-bar-controller';
import { CustomerSupportView } from './customer-support-view';

const webInfo = vi.fn<() => Promise<Outcome<WebInfo>>>();
const launcher = {
  canLaunch: vi.fn(async () => true),
  launch: vi.fn(async () => true),
  whatsappChat: nativeUrlLauncher.whatsappChat,
};

const registry = new Registry();

beforeAll(() => {
  registry.registerLazySingleton(WebInfoRepository, () => ({ webInfo, faq: vi.fn() }));
  registry.registerLazySingleton(UrlLauncher, () => launcher);
  initWebInfo(registry);
});

beforeEach(() => {
  webInfo.mockReset();
  launcher.canLaunch.mockClear();
  launcher.launch.mockClear();
});

describe('CustomerSupportView', () => {
  it('shows the contacts and opens the dialler and WhatsApp with them', async () => {
    webInfo.mockResolvedValue(
      Outcome.value({ data: { contact: '021-555', whatsapp: '+62812', pointsEnabled: true } }),
    );
    mountScreen(<CustomerSupportView />, registry);
    await userEvent.click(await screen.findByRole('button', { name: /Kontak 021-555/ }));
    expect(launcher.launch).toHaveBeenLastCalledWith('tel:021-555');
    await userEvent.click(screen.getByRole('button', { name: /Whatsapp \+62812/ }));
    expect(launcher.launch).toHaveBeenLastCalledWith('whatsapp://send?phone=+62812&text=hello');
  });

  it.each([
    { name: 'before the information arrives', answer: () => new Promise<never>(() => {}) },
    {
      name: 'when the service sends empty contacts',
      answer: async () =>
        Outcome.value({ data: { contact: '', whatsapp: ' ', pointsEnabled: false } }),
    },
  ])('shows "-" and opens nothing $name', async ({ answer }) => {
    webInfo.mockImplementation(answer);
    mountScreen(<CustomerSupportView />, registry);
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: /Kontak -/ }));
    await userEvent.click(screen.getByRole('button', { name: /Whatsapp -/ }));
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('shows a failed load with a retry, and opens nothing meanwhile', async () => {
    webInfo.mockResolvedValueOnce(Outcome.failure(new Failure('Informasi gagal dimuat')));
    webInfo.mockResolvedValueOnce(
      Outcome.value({ data: { contact: '021-555', whatsapp: '+62812', pointsEnabled: true } }),
    );
    mountScreen(<CustomerSupportView />, registry);
    expect(await screen.findByTestId('load-failure')).toHaveTextContent('Informasi gagal dimuat');
    expect(topSnackBars.getSnapshot()).toMatchObject({ message: 'Informasi gagal dimuat' });
    await userEvent.click(screen.getByRole('button', { name: /Kontak -/ }));
    expect(launcher.launch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByRole('button', { name: /Kontak 021-555/ })).toBeInTheDocument();
    expect(screen.queryByTestId('load-failure')).not.toBeInTheDocument();
  });
});
