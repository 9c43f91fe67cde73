/** A filter option: its id and the text shown. */
export interface ChipOption {
  readonly id: string;
  readonly name: string;
}

interface StatusChipProps {
  readonly option: ChipOption;
  readonly selectedId: string;
  readonly onPress: () => void;
}

/** A status filter pill, marked when its id is the selected one. */
export function StatusChip({ option, selectedId, onPress }: StatusChipProps) {
  const selected = option.id === selectedId;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onPress}
      className={`min-h-12 shrink-0 rounded-full border px-4 text-sm whitespace-nowrap transition active:brightness-95 ${
        selected
          ? 'border-primary bg-primary-splash font-medium text-primary-strong'
          : 'border-divider bg-white text-text-muted'
      }`}
    >
      {option.name}
    </button>
  );
}
