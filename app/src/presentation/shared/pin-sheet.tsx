import { useState } from 'react';

import type { ChannelStream } from '../viewmodel/base/latest-value-channel';
import { useChannelValue } from '../viewmodel/base/use-channel';
import { CustomButton } from '../widgets/custom-button';
import { PinCodeField } from '../widgets/pin-code-field';
import { SheetFrame } from '../widgets/sheet-frame';

interface PinSheetProps {
  readonly onChange: (pin: string) => void;
  /**
   * Confirms the PIN. When it gives (or resolves with) true the PIN was refused: the cells are
   * emptied and take the focus again, so that "Ya" never resends the refused PIN.
   */
  readonly onYes: () => unknown;
  /** Whether the confirmed request is under way; "Ya" takes no press meanwhile. */
  readonly busy?: ChannelStream<boolean>;
}

function BusyYes({ busy, onYes }: { busy: ChannelStream<boolean>; onYes: () => void }) {
  const running = useChannelValue(busy) ?? false;
  return <CustomButton text="Ya" onPress={onYes} busy={running} className="mt-6" />;
}

/** Asks for the transaction PIN; stays open on "Ya", the caller closes it. */
export function PinSheet({ onChange, onYes, busy }: PinSheetProps) {
  // A new field (a new key) is an empty one, focused as on opening.
  const [attempt, setAttempt] = useState(0);
  const confirm = async () => {
    if ((await onYes()) !== true) return;
    onChange('');
    setAttempt((count) => count + 1);
  };
  const yes = () => void confirm();
  return (
    <SheetFrame title="Masukan PIN">
      <p className="mb-4 text-sm text-text-muted" />
      <PinCodeField key={attempt} label="PIN" onChange={onChange} />
      {busy ? (
        <BusyYes busy={busy} onYes={yes} />
      ) : (
        <CustomButton text="Ya" onPress={yes} className="mt-6" />
      )}
    </SheetFrame>
  );
}
