import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { FaqData } from '../../domain/model/web-info';
import { ExpansionCard } from './expansion-card';

describe('ExpansionCard', () => {
  it('opens onto the sanitised answer, and keeps the state in the item across a rebuild', async () => {
    const user = userEvent.setup();
    const item: FaqData = {
      title: 'Apa itu POC?',
      description: '<p>Sampel <em>gratis</em></p><img src="x" onerror="alert(1)">',
      isExpanded: false,
    };
    const view = render(<ExpansionCard item={item} />);
    const question = screen.getByRole('button', { name: 'Apa itu POC?' });
    expect(question).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('gratis')).not.toBeInTheDocument();

    await user.click(question);
    expect(item.isExpanded).toBe(true);
    expect(screen.getByText('gratis').tagName).toBe('EM');
    expect(document.querySelector('[onerror]')).toBeNull();

    view.unmount();
    render(<ExpansionCard item={item} />);
    expect(screen.getByRole('button', { name: 'Apa itu POC?' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
});
