import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { CustomTextFormField } from './custom-text-form-field';
import { type FormKey, useFormKey } from './form-key';
import { LoginTextFormField } from './login-text-form-field';

const required = (message: string) => (text: string) => (text === '' ? message : null);

let form: FormKey;
function Form({ onName }: { onName?: (text: string) => void }) {
  form = useFormKey();
  return (
    <>
      <CustomTextFormField
        label="Nama Lengkap"
        hint="Nama Lengkap"
        formKey={form}
        validator={required('Nama tidak boleh kosong')}
        onChange={onName}
      />
      <LoginTextFormField
        label="Password"
        obscure
        formKey={form}
        validator={required('Password tidak boleh kosong')}
      />
    </>
  );
}

describe('form fields', () => {
  it('show their messages only once the form validates, and lose them when corrected', async () => {
    const user = userEvent.setup();
    const onName = vi.fn();
    render(<Form onName={onName} />);
    const name = screen.getByLabelText('Nama Lengkap');
    const password = screen.getByLabelText('Password');
    expect(password).toHaveAttribute('type', 'password');

    await user.type(name, 'x');
    await user.clear(name);
    expect(screen.queryByText('Nama tidak boleh kosong')).not.toBeInTheDocument();

    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(name).toHaveAccessibleDescription('Nama tidak boleh kosong');
    expect(password).toHaveAccessibleDescription('Password tidak boleh kosong');

    await user.type(name, 'Budi');
    expect(onName).toHaveBeenLastCalledWith('Budi');
    expect(screen.queryByText('Nama tidak boleh kosong')).not.toBeInTheDocument();
    await user.type(password, 'rahasia');
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });

  it('moves the focus to the first field in error in page order, whatever mounted first', () => {
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    let showAddress = () => {};
    function Ordered() {
      const key = useFormKey();
      form = key;
      const [address, setAddress] = useState(false);
      showAddress = () => setAddress(true);
      const field = (label: string) => (
        <CustomTextFormField label={label} formKey={key} validator={required(`${label}?`)} />
      );
      return (
        <>
          {address && field('Alamat')}
          {field('Kode Pos')}
          {field('Email')}
        </>
      );
    }
    render(<Ordered />);
    act(() => showAddress());

    act(() => void form.validate());

    expect(screen.getByLabelText('Alamat')).toHaveFocus();
    expect(scrolled.mock.contexts).toEqual([screen.getByLabelText('Alamat')]);
    scrolled.mockRestore();
  });

  it('checks itself on every change with autoValidate', async () => {
    const user = userEvent.setup();
    render(
      <CustomTextFormField
        label="Kode Pos"
        autoValidate
        validator={required('Kode Pos tidak boleh kosong')}
      />,
    );
    await user.type(screen.getByLabelText('Kode Pos'), '1');
    await user.clear(screen.getByLabelText('Kode Pos'));
    expect(screen.getByText('Kode Pos tidak boleh kosong')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'an e-mail field',
      field: <CustomTextFormField label="Email" keyboardType="email" />,
      type: 'text',
      inputMode: 'email',
    },
    {
      name: 'an e-mail field with a floating label',
      field: <LoginTextFormField label="Email" keyboardType="email" />,
      type: 'text',
      inputMode: 'email',
    },
    {
      name: 'a number field',
      field: <CustomTextFormField label="Email" keyboardType="number" />,
      type: 'text',
      inputMode: 'numeric',
    },
    {
      name: 'a login field',
      field: <LoginTextFormField label="Email" />,
      type: 'text',
      inputMode: 'text',
    },
  ])('$name asks for its keypad', ({ field, type, inputMode }) => {
    render(field);
    expect(screen.getByLabelText('Email')).toHaveAttribute('type', type);
    expect(screen.getByLabelText('Email')).toHaveAttribute('inputmode', inputMode);
  });

  it.each(['{Enter}', ' '])('a read-only field opens its tap action on %j', async (key) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomTextFormField label="Tanggal" readOnly onTap={onTap} />);
    screen.getByLabelText('Tanggal').focus();
    await user.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.keyboard('a');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
