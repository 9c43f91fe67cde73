import { useEffect, useState } from 'react';

import type { FormRecordStream } from '../viewmodel/base/form-record';

/** Where drafts are kept: the tab's session storage, which a reload keeps and closing drops. */
export interface DraftStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function tabStorage(): DraftStorage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    // Storage refused (a privacy setting): forms simply keep no draft.
    return undefined;
  }
}

const PREFIX = 'tamiro-draft:';

/** The kept text fields of a stored draft; anything else in it is ignored. */
export function readDraft<T extends object>(
  storage: DraftStorage | undefined,
  key: string,
  kept: readonly (keyof T & string)[],
): Partial<T> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage?.getItem(PREFIX + key) ?? 'null');
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const fields = Object.fromEntries(
    kept.flatMap((field) => {
      const value = (parsed as Record<string, unknown>)[field];
      return typeof value === 'string' ? [[field, value]] : [];
    }),
  );
  return Object.keys(fields).length > 0 ? (fields as Partial<T>) : undefined;
}

/**
 * Keeps a form's draft for the tab's lifetime, so that a reload brings the typed values
 * back: only the `kept` fields (never a password or a PIN) are written, at each change. The
 * draft is restored into the form before its fields first draw, and goes when the form is
 * left (by back or otherwise) or `drop` is called after a success. Gives the restored
 * fields, for the screen to reload what depends on them (a picker's list). `kept` is a
 * constant of the form.
 */
export function useFormDraft<T extends object>(
  key: string,
  record: FormRecordStream<T>,
  kept: readonly (keyof T & string)[],
  restore: (draft: Partial<T>) => void,
  storage: DraftStorage | undefined = tabStorage(),
): { readonly restored: Partial<T> | undefined; readonly drop: () => void } {
  const [restored] = useState(() => {
    const draft = readDraft<T>(storage, key, kept);
    if (draft) restore(draft);
    return draft;
  });
  const [dropped, setDropped] = useState(false);

  useEffect(() => {
    if (dropped || !storage) return undefined;
    const stop = record.listen({
      onValue: (value) => {
        const fields = Object.fromEntries(kept.map((field) => [field, value[field]]));
        try {
          storage.setItem(PREFIX + key, JSON.stringify(fields));
        } catch {
          // A full storage keeps no draft; the form itself is unaffected.
        }
      },
    });
    return () => {
      stop();
      storage.removeItem(PREFIX + key);
    };
  }, [record, key, kept, storage, dropped]);

  return {
    restored,
    drop: () => {
      storage?.removeItem(PREFIX + key);
      setDropped(true);
    },
  };
}
