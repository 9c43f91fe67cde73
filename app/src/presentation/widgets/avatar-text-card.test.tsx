import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AvatarTextCard } from './avatar-text-card';

describe('AvatarTextCard', () => {
  it.each([
    { name: 'budi santoso', shown: 'BU' },
    { name: 'a', shown: 'A' },
    { name: '', shown: '' },
    { name: '  rina', shown: 'RI' },
  ])('"$name" shows "$shown"', ({ name, shown }) => {
    const { container } = render(<AvatarTextCard name={name} diameter={40} fontSize={14} />);
    const circle = container.firstElementChild as HTMLElement;
    expect(circle.textContent).toBe(shown);
    expect(circle).toHaveStyle({ width: '40px', height: '40px', fontSize: '14px' });
  });
});
