import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Outcome } from '../../core/outcome';
import { mountScreen } from '../../test/mount-screen';
import { registry, webInfo, withPointsFakes } from '../../test/points-fakes';
import { PointsGate } from './points-gate';

withPointsFakes();

describe('PointsGate', () => {
  it.each([
    {
      name: 'nothing of a points screen while the programme is off',
      pointsEnabled: false,
      shown: 0,
    },
    { name: 'the points screen while it is on', pointsEnabled: true, shown: 1 },
  ])('shows $name', async ({ pointsEnabled, shown }) => {
    webInfo.mockResolvedValue(
      Outcome.value({ data: { contact: '', whatsapp: '', pointsEnabled } }),
    );
    mountScreen(
      <PointsGate>
        <p>Program</p>
      </PointsGate>,
      registry,
    );
    await waitFor(() => expect(screen.queryAllByText('Program')).toHaveLength(shown));
    expect(screen.queryAllByTestId('points-unavailable')).toHaveLength(1 - shown);
  });
});
