/*
 * Checks that a tap on a catalogue card pushes the detail screen only while the product is in
 * stock, by comparing the navigator's depth afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { mountScreen } from '../../test/mount-screen';
import { product, registry, user, withPointsFakes } from '../../test/points-fakes';
import { CardCatalog } from './card-catalog';

withPointsFakes();

describe('CardCatalog', () => {
  it.each([
    { name: 'opens nothing for a product out of stock', stock: 0, depth: 1 },
    { name: 'opens the detail of a product in stock', stock: 1, depth: 2 },
  ])('$name', async ({ stock, depth }) => {
    const navigator = mountScreen(<CardCatalog product={{ ...product, stock }} />, registry);
    await user().click(screen.getByRole('button', { name: /Toner Hitam/ }));
    // Waiting for the message first means the unchanged depth is read after the tap was handled,
    // not before.
    if (stock === 0) expect(await screen.findByText('Stok tidak tersedia')).toBeInTheDocument();
    await waitFor(() => expect(navigator.depth).toBe(depth));
  });
});
