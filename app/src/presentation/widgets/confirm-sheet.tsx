import { CustomButton } from './custom-button';
import { SheetFrame } from './sheet-frame';

interface ConfirmSheetProps {
  readonly title: string;
  readonly description: string;
  readonly onYes: () => void;
}

/** A question with one "Ya"; the sheet stays open, the action decides what follows. */
export function ConfirmSheet({ title, description, onYes }: ConfirmSheetProps) {
  return (
    <SheetFrame title={title}>
      <p className="mt-1 mb-6 text-sm text-text-muted">{description}</p>
      <CustomButton text="Ya" onPress={onYes} />
    </SheetFrame>
  );
}
