import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';

import { PinCodeField } from './pin-code-field';

it.each([
  ['drops all but digits by default', undefined, ['1', '12'], '12'],
  ['passes every character on when asked to', false, ['1', '1a', '1a2'], '1a2'],
])('%s', async (_name, digitsOnly, changes, shown) => {
  const onChange = vi.fn();
  render(<PinCodeField label="PIN" onChange={onChange} digitsOnly={digitsOnly} />);
  await userEvent.setup().type(screen.getByLabelText('PIN'), '1a2');
  expect(onChange.mock.calls.map(([text]) => text)).toEqual(changes);
  expect(screen.getByLabelText('PIN')).toHaveValue(shown);
  expect(screen.queryByText('1')).not.toBeInTheDocument();
});
