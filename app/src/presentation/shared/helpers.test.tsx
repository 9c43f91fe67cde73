import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator-host';
import type { ScreenContext } from '../navigator/screen-context';
import { HelpersApp } from './helpers';

function setUp(): ScreenContext {
  const navigator = new Navigator((settings) => ({ settings, builder: () => <p>home</p> }), '/');
  render(<NavigatorHost navigator={navigator} systemBack={false} />);
  return { navigator, entry: navigator.top };
}

describe('HelpersApp sheets', () => {
  it('the confirmation sheet runs "Ya" without closing itself; the cross closes it', async () => {
    const user = userEvent.setup();
    const context = setUp();
    const onYes = vi.fn();
    let closed: Promise<unknown> = Promise.resolve('open');
    act(
      () =>
        void (closed = HelpersApp.customModalBottomSheet(
          context,
          onYes,
          'Keluar',
          'Apakah anda yakin?',
        )),
    );

    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent('Keluar');
    expect(sheet).toHaveTextContent('Apakah anda yakin?');
    await user.click(screen.getByRole('button', { name: 'Ya' }));
    expect(onYes).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await expect(closed).resolves.toBeUndefined();
  });

  it('the PIN sheet takes digits only, masks them and reports every change', async () => {
    const user = userEvent.setup();
    const context = setUp();
    const onChange = vi.fn();
    const onYes = vi.fn();
    act(() => void HelpersApp.confirmPinModalBottomSheet(context, onChange, onYes));

    const pin = await screen.findByLabelText('PIN');
    expect(screen.getByRole('dialog')).toHaveTextContent('Masukan PIN');
    expect(pin).toHaveAttribute('inputmode', 'numeric');
    await user.type(pin, '12a3');
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123']);
    expect(screen.getByRole('dialog')).toHaveTextContent('***');
    expect(screen.getByRole('dialog')).not.toHaveTextContent('123');

    await user.click(screen.getByRole('button', { name: 'Ya' }));
    expect(onYes).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the media sheet offers the gallery, then the camera', async () => {
    const user = userEvent.setup();
    const context = setUp();
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    act(() => void HelpersApp.showMediaBottomSheet(context, onCamera, onGallery));

    expect(screen.getByRole('dialog')).toHaveTextContent('Pilih media untuk mengunggah gambar');
    const choices = screen.getAllByRole('button').filter((b) => b.textContent !== '');
    expect(choices.map((b) => b.textContent)).toEqual(['Galeri', 'Kamera']);
    await user.click(screen.getByRole('button', { name: 'Kamera' }));
    await user.click(screen.getByRole('button', { name: 'Galeri' }));
    expect(onCamera).toHaveBeenCalledOnce();
    expect(onGallery).toHaveBeenCalledOnce();
  });
});
