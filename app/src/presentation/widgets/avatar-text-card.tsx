interface AvatarTextCardProps {
  readonly name: string;
  readonly diameter?: number;
  readonly fontSize?: number;
}

/**
 * A primary-coloured circle with the first two characters of the name, upper-cased. A
 * shorter name shows what it has; an empty one leaves the circle plain.
 */
export function AvatarTextCard({ name, diameter = 56, fontSize = 20 }: AvatarTextCardProps) {
  const initials = Array.from(name.trim()).slice(0, 2).join('').toUpperCase();
  return (
    <div
      aria-hidden="true"
      className="flex shrink-0 items-center justify-center rounded-full bg-primary font-bold text-white"
      style={{ width: diameter, height: diameter, fontSize }}
    >
      {initials}
    </div>
  );
}
