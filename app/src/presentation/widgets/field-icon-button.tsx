import type { ReactNode } from 'react';

interface FieldIconButtonProps {
  /** What a screen reader announces. */
  readonly label: string;
  readonly onPress: () => void;
  /** For toggles: whether the button is on. */
  readonly pressed?: boolean;
  readonly children: ReactNode;
}

/** A round 48 px icon button at the end of a text field. */
export function FieldIconButton({ label, onPress, pressed, children }: FieldIconButtonProps) {
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={label}
      aria-pressed={pressed}
      className="mr-1 flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-text-muted active:bg-primary-splash"
    >
      {children}
    </button>
  );
}
