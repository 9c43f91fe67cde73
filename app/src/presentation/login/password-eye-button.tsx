interface PasswordEyeButtonProps {
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** Shows or hides a password: a crossed-out eye while hidden, an open eye while shown. */
export function PasswordEyeButton({ hidden, onToggle }: PasswordEyeButtonProps) {
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      aria-pressed={!hidden}
      className="mr-1 flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-text-muted active:bg-primary-splash"
    >
      <svg
        viewBox="0 0 24 24"
        className="h-6 w-6"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        aria-hidden="true"
      >
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {hidden && <path d="M4 4l16 16" />}
      </svg>
    </button>
  );
}
