import { assetUrl } from '../theme/assets';

/** The logo with a bold title and a centred subtitle, at the top of the sign-in screens. */
export function AuthHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <header className="flex flex-col items-center gap-3 text-center">
      <img
        src={assetUrl('assets/images/logo.svg')}
        alt="Tamiro"
        width={96}
        height={96}
        className="h-24 w-24"
      />
      <h1 className="text-2xl font-bold">{title}</h1>
      <p className="text-sm text-text-muted">{subtitle}</p>
    </header>
  );
}
