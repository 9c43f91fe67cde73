/**
 * Where a picker's list stands: arrived (possibly empty), on its way, or failed with the
 * reason and a way to ask again. An empty list that has arrived is the only "nothing".
 */
export type PickerStatus =
  | { readonly kind: 'ready' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: () => void };

export const PICKER_READY: PickerStatus = { kind: 'ready' };
