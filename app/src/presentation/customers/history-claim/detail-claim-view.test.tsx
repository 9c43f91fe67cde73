import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Outcome } from '../../../core/outcome';
import { mountScreen } from '../../../test/mount-screen';
import {
  claim,
  expectTextsInOrder,
  points,
  registry,
  withPointsFakes,
} from '../../../test/points-fakes';
import { DetailClaimView } from './detail-claim-view';

withPointsFakes();

describe('DetailClaimView', () => {
  it('shows a claim without a shipment with "-" and its log latest first', async () => {
    points.getDetailClaim.mockResolvedValue(
      Outcome.value({
        item: claim,
        log: ['dibuat', 'diverifikasi', 'disetujui'].map((title, id) => ({
          id,
          title,
          createdAt: `2024-02-0${id + 1}`,
        })),
      }),
    );
    mountScreen(<DetailClaimView claimId={7} />, registry);
    const log = await screen.findByRole('list', { name: 'Data Log' });
    expect(points.getDetailClaim).toHaveBeenCalledWith(7);
    expect(
      within(log)
        .getAllByRole('listitem')
        .map((step) => step.textContent),
    ).toEqual(['disetujui2024-02-03', 'diverifikasi2024-02-02', 'dibuat2024-02-01']);
    const field = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;
    expect([field('Kurir'), field('No Resi'), field('Nama Produk')]).toEqual([
      '-',
      '-',
      'Botol Minum',
    ]);
  });

  it('shows its texts in order, top to bottom', () =>
    expectTextsInOrder(<DetailClaimView claimId={7} />, [
      'Detail Produk Klaim',
      'Data Klaim',
      'Kurir',
      'JNE',
      'No Resi',
      'R-1',
      'Nama Produk',
      'Botol Minum',
      'Data Log',
      'Pengajuan dibuat',
    ]));
});
