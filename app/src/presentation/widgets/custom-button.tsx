import type { ReactNode } from 'react';

import { assetUrl } from '../theme/assets';

interface CustomButtonProps {
  readonly text: string;
  readonly onPress: () => void;
  /** Height in pixels; never below the 48 px touch target, and more for larger text. */
  readonly height?: number;
  /** A background token class such as `bg-primary-strong`, dark enough for white text. */
  readonly background?: string;
  /** Outer spacing, as utility classes. */
  readonly className?: string;
  /** An asset path ("assets/svg/...") or a ready element shown before the text. */
  readonly icon?: string | ReactNode;
  /** Text style classes; white medium text by default. */
  readonly textClassName?: string;
  readonly disabled?: boolean;
  /** The button's request is running: it takes no press and says so to screen readers. */
  readonly busy?: boolean;
  readonly type?: 'button' | 'submit';
}

/** A raised button of the full available width. */
export function CustomButton({
  text,
  onPress,
  height = 48,
  background = 'bg-primary-strong',
  className = '',
  icon,
  textClassName = 'text-white font-medium text-base',
  disabled = false,
  busy = false,
  type = 'button',
}: CustomButtonProps) {
  return (
    <div className={className}>
      <button
        type={type}
        onClick={onPress}
        disabled={disabled || busy}
        aria-busy={busy || undefined}
        style={{ minHeight: Math.max(height, 48) }}
        className={`${background} flex w-full items-center justify-center gap-2 rounded-lg px-4 shadow-md transition active:brightness-90 active:shadow-sm disabled:opacity-60`}
      >
        {typeof icon === 'string' ? (
          <img src={assetUrl(icon)} alt="" className="h-5 w-5" aria-hidden="true" />
        ) : (
          icon
        )}
        <span className={textClassName}>{text}</span>
      </button>
    </div>
  );
}
