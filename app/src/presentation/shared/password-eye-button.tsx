import { FieldIconButton } from '../widgets/field-icon-button';
import { EyeIcon, EyeOffIcon } from '../widgets/icons';

interface PasswordEyeButtonProps {
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** Shows or hides a password: a crossed-out eye while hidden, an open eye while shown. */
export function PasswordEyeButton({ hidden, onToggle }: PasswordEyeButtonProps) {
  return (
    <FieldIconButton
      label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      pressed={!hidden}
      onPress={onToggle}
    >
      {hidden ? <EyeOffIcon /> : <EyeIcon />}
    </FieldIconButton>
  );
}
