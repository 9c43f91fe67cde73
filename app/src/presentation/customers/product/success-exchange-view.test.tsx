import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { mountScreen } from '../../../test/mount-screen';
import { expectTextsInOrder, registry, user, withPointsFakes } from '../../../test/points-fakes';
import { SuccessExchangeView } from './success-exchange-view';

withPointsFakes();

describe('SuccessExchangeView', () => {
  it('leaves the customer main menu alone on the stack', async () => {
    const navigator = mountScreen(<SuccessExchangeView />, registry);
    act(() => void navigator.pushNamed('/catalog-product'));
    act(() => void navigator.push(<SuccessExchangeView />));
    await user().click(screen.getByRole('button', { name: 'Kembali ke halaman awal' }));
    expect(navigator.getSnapshot().map((entry) => entry.name)).toEqual(['/main-menu-customers']);
  });

  it('shows its texts in order, top to bottom', () =>
    expectTextsInOrder(<SuccessExchangeView />, [
      'Poin berhasil ditukarkan',
      'Kembali ke halaman awal',
    ]));
});
