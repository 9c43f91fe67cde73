/*
 * Draws a heading and a controlled search field: the text shown comes from the caller and each
 * edit goes back through onSearch, so nothing is stored here.
 */
import { CustomTextFormField } from '../widgets/custom-text-form-field';

/** "Tukarkan Poinmu" and the search field above a catalogue grid. */
export function CatalogSearch({
  text,
  onSearch,
}: {
  text: string;
  onSearch: (text: string) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      <h2 className="text-base font-bold">Tukarkan Poinmu</h2>
      <CustomTextFormField
        label="Cari Produk"
        showLabel={false}
        hint="Cari Produk"
        keyboardType="text"
        value={text}
        onChange={onSearch}
      />
    </div>
  );
}
