import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Failure } from '../../../core/failure';
import { Outcome } from '../../../core/outcome';
import { mountScreen } from '../../../test/mount-screen';
import {
  expectTextsInOrder,
  points,
  product,
  registry,
  user,
  withPointsFakes,
} from '../../../test/points-fakes';
import { CatalogProductView } from './catalog-product-view';

withPointsFakes();

describe('CatalogProductView', () => {
  it('shows a failed first load with a retry in place of its placeholders, and keeps a list shown', async () => {
    points.get
      .mockReset()
      .mockResolvedValueOnce(Outcome.failure(new Failure('Please check your connection')))
      .mockResolvedValueOnce(Outcome.value({ data: [product] }))
      .mockResolvedValue(Outcome.failure(new Failure('Time out error, try again later')));
    mountScreen(<CatalogProductView />, registry);
    // The profile fails too in this file: its card shows its own retry.
    const message = await screen.findByText('Please check your connection', {
      selector: '[data-testid="load-failure"] p',
    });
    const failure = message.closest<HTMLElement>('[data-testid="load-failure"]') as HTMLElement;
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    await user().click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    const catalogue = await screen.findByRole('list', { name: 'Katalog' });
    expect(within(catalogue).getByRole('button', { name: /^Toner Hitam/ })).toBeInTheDocument();
    await user().type(screen.getByLabelText('Cari Produk'), 'x');
    await waitFor(() => expect(points.get.mock.calls.length).toBeGreaterThanOrEqual(3));
    await act(async () => {});
    expect(within(catalogue).getByRole('button', { name: /^Toner Hitam/ })).toBeInTheDocument();
    expect(screen.queryByText('Time out error, try again later', { selector: 'p' })).toBeNull();
  });

  it('draws 20 placeholders two to a row until the first list arrives', async () => {
    points.get.mockReset().mockReturnValue(new Promise(() => {}));
    mountScreen(<CatalogProductView />, registry);
    const grid = await screen.findByRole('list', { name: 'Katalog' });
    expect(grid).toHaveClass('grid-cols-2');
    expect(within(grid).getAllByRole('listitem')).toHaveLength(20);
  });

  it('shows its texts in order, top to bottom', () =>
    expectTextsInOrder(<CatalogProductView />, [
      'Katalog Produk',
      'Nominal Poin:',
      '1.500,00',
      'Dapatkan poin dari setiap transaksi!',
      'Tukarkan Poinmu',
      'Toner Hitam',
      '1.500,00',
    ]));
});
