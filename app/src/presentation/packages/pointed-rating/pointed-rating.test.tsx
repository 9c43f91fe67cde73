import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { PointedRating } from './pointed-rating';
import { starPath } from './star-path';

const stars = () => screen.getAllByRole('radio');
const selected = () =>
  stars().filter((star) => star.querySelector('svg')?.getAttribute('data-selected') === 'true');

describe('starPath', () => {
  it('runs from the top centre to the fourth, second, fifth and third point', () => {
    expect(starPath(24)).toBe('M12 0 L19.053 21.708 L0.587 8.292 L23.413 8.292 L4.947 21.708 Z');
  });
});

describe('PointedRating', () => {
  it('draws five 24 px stars 4 apart, none selected, named for screen readers', () => {
    render(<PointedRating onChanged={() => {}} />);
    expect(screen.getByRole('radiogroup', { name: 'Rating' })).toHaveStyle({ gap: '4px' });
    expect(stars().map((star) => star.getAttribute('aria-label'))).toEqual([
      '1 bintang',
      '2 bintang',
      '3 bintang',
      '4 bintang',
      '5 bintang',
    ]);
    for (const star of stars()) {
      expect(star.querySelector('svg')).toHaveAttribute('width', '24');
      expect(star.querySelector('path')).toHaveAttribute('fill', '#afafaf');
    }
    expect(selected()).toHaveLength(0);
  });

  it('selects up to the tapped star and reports it; a lower star lowers it', async () => {
    const changed = vi.fn();
    render(<PointedRating onChanged={changed} />);
    await userEvent.click(screen.getByRole('radio', { name: '3 bintang' }));
    expect(selected()).toHaveLength(3);
    expect(selected()[0]?.querySelector('path')).toHaveAttribute('fill', '#f9a825');
    expect(screen.getByRole('radio', { name: '3 bintang' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: '1 bintang' }));
    expect(selected()).toHaveLength(1);
    expect(changed.mock.calls).toEqual([[3], [1]]);
  });

  it('is operated by keyboard, never below one star nor above five', async () => {
    const changed = vi.fn();
    render(<PointedRating onChanged={changed} />);
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('radio', { name: '1 bintang' })).toHaveFocus();
    await user.keyboard('{ArrowLeft}');
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: '2 bintang' })).toHaveFocus();
    expect(screen.getByRole('radio', { name: '2 bintang' })).toBeChecked();
    await user.keyboard('{End}{ArrowRight}');
    await user.keyboard('{Home}');
    expect(changed.mock.calls).toEqual([[1], [2], [5], [1]]);
    expect(selected()).toHaveLength(1);
  });
});
