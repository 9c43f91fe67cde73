import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { CustomButton } from '../widgets/custom-button';
import { PinCodeField } from '../widgets/pin-code-field';
import { SheetFrame } from '../widgets/sheet-frame';

interface PinSheetProps {
  readonly onChange: (pin: string) => void;
  readonly onYes: () => void;
  /** Whether the confirmed request is under way; "Ya" takes no press meanwhile. */
  readonly busy?: ChannelStream<boolean>;
}

function BusyYes({ busy, onYes }: { busy: ChannelStream<boolean>; onYes: () => void }) {
  const running = useChannelValue(busy) ?? false;
  return <CustomButton text="Ya" onPress={onYes} busy={running} className="mt-6" />;
}

/** Asks for the transaction PIN; stays open on "Ya", the caller closes it. */
export function PinSheet({ onChange, onYes, busy }: PinSheetProps) {
  return (
    <SheetFrame title="Masukan PIN">
      <p className="mb-4 text-sm text-text-muted" />
      <PinCodeField label="PIN" onChange={onChange} />
      {busy ? (
        <BusyYes busy={busy} onYes={onYes} />
      ) : (
        <CustomButton text="Ya" onPress={onYes} className="mt-6" />
      )}
    </SheetFrame>
  );
}
