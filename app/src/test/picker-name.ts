/**
 * The accessible name of a list picker: its label, then the value it shows ("Pilih" until
 * something is chosen), so a picker is found by its label alone, whatever it holds.
 */
export function pickerName(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
}
