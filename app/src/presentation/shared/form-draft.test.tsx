/*
 * Runs `useFormDraft` inside a bare component over an in-memory storage, and `readDraft` directly
 * on hand-written entries. A change made on the `FormRecord` goes through the hook's listener into
 * the storage map, where the tests look for it. Mounting twice over one storage plays a reload;
 * unmounting plays leaving the form, and `drop` a success.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FormRecord } from '../viewmodel/base/form-record';
import { type DraftStorage, readDraft, useFormDraft } from './form-draft';

interface Form {
  readonly name: string;
  readonly city: string;
  readonly pswd: string;
}
/**
 * Declared outside the component because the hook's effect depends on this array: a new one on
 * each render would run the cleanup, which deletes the stored draft.
 */
const KEPT = ['name', 'city'] as const;
const empty: Form = { name: '', city: '', pswd: '' };

function memoryStorage(): DraftStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

function Form({
  record,
  storage,
  onDraft,
}: {
  record: FormRecord<Form>;
  storage: DraftStorage;
  onDraft: (draft: ReturnType<typeof useFormDraft<Form>>) => void;
}) {
  onDraft(useFormDraft('uji', record, KEPT, (saved) => record.change(saved), storage));
  return null;
}

function mount(storage: DraftStorage, record = new FormRecord<Form>(empty)) {
  let draft: ReturnType<typeof useFormDraft<Form>> | undefined;
  const view = render(<Form record={record} storage={storage} onDraft={(d) => (draft = d)} />);
  // `draft` is a function because every render hands over a new result; a plain value would stay
  // the one from the first render.
  return { record, view, draft: () => draft };
}

describe('useFormDraft', () => {
  it('keeps the kept fields at each change, never the password, and brings them back after a reload', () => {
    const storage = memoryStorage();
    const first = mount(storage);
    act(() => first.record.change({ name: 'Budi', city: '3171', pswd: 'rahasia123' }));
    const kept = [...storage.items.values()].join('');
    expect(kept).toContain('Budi');
    expect(kept).not.toContain('rahasia123');

    // A reload: a new form over the same tab storage; the old page never unmounted.
    const again = mount(storage);
    expect(again.record.value).toEqual({ name: 'Budi', city: '3171', pswd: '' });
    expect(again.draft()?.restored).toEqual({ name: 'Budi', city: '3171' });
  });

  it('drops the draft when the form is left, and after a success', () => {
    const storage = memoryStorage();
    const left = mount(storage);
    act(() => left.record.change({ name: 'Budi' }));
    left.view.unmount();
    expect(storage.items.size).toBe(0);

    const done = mount(storage);
    act(() => done.record.change({ name: 'Ani' }));
    act(() => done.draft()?.drop());
    // A separate `act` lets the render after `drop` take the listener away first; still attached,
    // it would write this change back into storage.
    act(() => done.record.change({ name: 'Ani lagi' }));
    expect(storage.items.size).toBe(0);
  });

  it.each([
    { name: 'not JSON', stored: '{', draft: undefined },
    { name: 'not an object', stored: '"Budi"', draft: undefined },
    {
      name: 'fields of other types and names',
      stored: '{"name":1,"pswd":"x","city":"7"}',
      draft: { city: '7' },
    },
  ])('reads a stored draft that is $name', ({ stored, draft }) => {
    const storage = memoryStorage();
    storage.setItem('tamiro-draft:uji', stored);
    // The third row loses `name` for being a number and `pswd` for not being in `KEPT`, which
    // leaves only `city`.
    expect(readDraft<Form>(storage, 'uji', KEPT)).toEqual(draft);
  });
});
