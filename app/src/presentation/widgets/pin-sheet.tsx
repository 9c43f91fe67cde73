import { CustomButton } from './custom-button';
import { PinCodeField } from './pin-code-field';
import { SheetFrame } from './sheet-frame';

interface PinSheetProps {
  readonly onChange: (pin: string) => void;
  readonly onYes: () => void;
}

/** Asks for the transaction PIN; stays open on "Ya", the caller closes it. */
export function PinSheet({ onChange, onYes }: PinSheetProps) {
  return (
    <SheetFrame title="Masukan PIN">
      <p className="mb-4 text-sm text-text-muted" />
      <PinCodeField label="PIN" onChange={onChange} />
      <CustomButton text="Ya" onPress={onYes} className="mt-6" />
    </SheetFrame>
  );
}
