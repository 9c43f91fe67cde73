/** The small line icons of the shared views, drawn in the current text colour. */

interface IconProps {
  readonly className?: string;
}

function Icon({ className = 'h-6 w-6', d }: IconProps & { d: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      className={className}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={d} />
    </svg>
  );
}

export const CloseIcon = (p: IconProps) => <Icon {...p} d="M6 6l12 12M18 6L6 18" />;
export const ChevronLeftIcon = (p: IconProps) => <Icon {...p} d="M15 5l-7 7 7 7" />;
export const ChevronRightIcon = (p: IconProps) => <Icon {...p} d="M9 5l7 7-7 7" />;
export const ChevronDownIcon = (p: IconProps) => <Icon {...p} d="M5 9l7 7 7-7" />;
export const ChevronUpIcon = (p: IconProps) => <Icon {...p} d="M5 15l7-7 7 7" />;
export const CheckIcon = (p: IconProps) => <Icon {...p} d="M5 12.5l4.5 4.5L19 7.5" />;
export const SearchIcon = (p: IconProps) => (
  <Icon {...p} d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5L20 20" />
);
export const BackArrowIcon = (p: IconProps) => <Icon {...p} d="M19 12H5M11 6l-6 6 6 6" />;
export const CalendarIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M5.5 5h13a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3.5 10h17M8 3v4M16 3v4"
  />
);

const eye = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM9 12a3 3 0 1 0 6 0 3 3 0 1 0-6 0';
export const EyeIcon = (p: IconProps) => <Icon {...p} d={eye} />;
export const EyeOffIcon = (p: IconProps) => <Icon {...p} d={`${eye}M4 4l16 16`} />;
