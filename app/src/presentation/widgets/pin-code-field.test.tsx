import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';

import { PinCodeField } from './pin-code-field';

it.each([
  {
    name: 'drops all but digits by default',
    digitsOnly: undefined,
    changes: ['1', '12'],
    shown: '12',
  },
  {
    name: 'passes every character on when asked to',
    digitsOnly: false,
    changes: ['1', '1a', '1a2'],
    shown: '1a2',
  },
])('$name', async ({ digitsOnly, changes, shown }) => {
  const onChange = vi.fn();
  render(<PinCodeField label="PIN" onChange={onChange} digitsOnly={digitsOnly} />);
  await userEvent.setup().type(screen.getByLabelText('PIN'), '1a2');
  expect(onChange.mock.calls.map(([text]) => text)).toEqual(changes);
  expect(screen.getByLabelText('PIN')).toHaveValue(shown);
  expect(screen.queryByText('1')).not.toBeInTheDocument();
});
