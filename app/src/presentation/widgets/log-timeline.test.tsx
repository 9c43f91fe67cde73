import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LogTimeline } from './log-timeline';

const log = (n: number) => ({ title: `Langkah ${n}`, createdAt: `2024-02-0${n}T06:45:00Z` });

describe('LogTimeline', () => {
  it('shows only the first five of seven entries, the first one active, times in WIB', () => {
    const { container } = render(<LogTimeline logs={[1, 2, 3, 4, 5, 6, 7].map(log)} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.querySelector('.font-bold')?.textContent)).toEqual([
      'Langkah 1',
      'Langkah 2',
      'Langkah 3',
      'Langkah 4',
      'Langkah 5',
    ]);
    expect(rows[0]).toHaveTextContent('Kamis, 01 Feb 2024 13:45 WIB');
    const icons = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(icons).toEqual([
      '/assets/icons/ic_log_active.png',
      ...Array(4).fill('/assets/icons/ic_log_inactive.png'),
    ]);
  });

  it('shows nothing for an empty log', () => {
    render(<LogTimeline logs={[]} />);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
