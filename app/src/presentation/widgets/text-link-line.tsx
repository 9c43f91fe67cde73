interface TextLinkLineProps {
  /** The text before the link, such as "Belum punya akun?". */
  readonly prompt: string;
  readonly link: string;
  readonly onPress: () => void;
}

/** A centred line of text that ends in a tappable link in the primary colour. */
export function TextLinkLine({ prompt, link, onPress }: TextLinkLineProps) {
  return (
    <p className="text-center text-sm">
      {prompt}{' '}
      <button
        type="button"
        onClick={onPress}
        className="min-h-12 font-medium text-primary-strong active:opacity-70"
      >
        {link}
      </button>
    </p>
  );
}
