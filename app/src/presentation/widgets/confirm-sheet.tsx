import { CustomButton } from './custom-button';
import { SheetFrame } from './sheet-frame';
import { usePressGuard } from './use-press-guard';

interface ConfirmSheetProps {
  readonly title: string;
  readonly description: string;
  /** May return its request: "Ya" then takes no further press until it has settled. */
  readonly onYes: () => unknown;
}

/** A question with one "Ya"; the sheet stays open, the action decides what follows. */
export function ConfirmSheet({ title, description, onYes }: ConfirmSheetProps) {
  const { busy, press } = usePressGuard();
  return (
    <SheetFrame title={title}>
      <p className="mt-1 mb-6 text-sm text-text-muted">{description}</p>
      <CustomButton text="Ya" onPress={() => press(onYes)} busy={busy} />
    </SheetFrame>
  );
}
