import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { InAppNotifications } from '../../platform/web/in-app-notifications';
import { PushBannerHost } from './push-banner-host';

describe('PushBannerHost', () => {
  it('draws nothing until a message arrives, then its banner', async () => {
    const store = new InAppNotifications(() => undefined);
    const { container } = render(<PushBannerHost store={store} />);
    expect(container).toBeEmptyDOMElement();

    act(() => store.show({ id: 1, title: 'Sampel Dikirim', body: 'Sedang dikirim.' }));

    expect(await screen.findByTestId('push-banner')).toHaveTextContent('Sampel Dikirim');
    act(() => store.dismiss(1));
    expect(container).toBeEmptyDOMElement();
  });
});
