// Small marks of the shared controls, drawn for them.
type IconProps = { color: string; size?: number };

const svg = (size: number) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  'aria-hidden': true as const,
});

/** The outline marks: a round-capped, round-joined stroke of `color`. */
const roundStroke = (size: number, color: string, strokeWidth: string) => ({
  ...svg(size),
  fill: 'none',
  stroke: color,
  strokeWidth,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** The back chevron of app bars and headers. */
export function BackChevronIcon({ color, size = 24 }: IconProps) {
  return (
    <svg {...roundStroke(size, color, '2.4')}>
      <path d="M15.5 4.5 8 12l7.5 7.5" />
    </svg>
  );
}

/** The filled back arrow of full-screen pages (login, story board). */
export function BackArrowIcon({ color, size = 24 }: IconProps) {
  return (
    <svg {...svg(size)} fill={color}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

export function ArrowDownIcon({ color, size = 24 }: IconProps) {
  return (
    <svg {...roundStroke(size, color, '2')}>
      <path d="M12 4v16M6 14l6 6 6-6" />
    </svg>
  );
}

export function RefreshIcon({ color, size = 24 }: IconProps) {
  return (
    <svg {...roundStroke(size, color, '2')}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" />
      <path d="M19 4v4h-4" />
    </svg>
  );
}

export function DoneIcon({ color, size = 24 }: IconProps) {
  return (
    <svg {...roundStroke(size, color, '2.2')}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </svg>
  );
}

export function FailedIcon({ color, size = 24 }: IconProps) {
  return (
    <svg {...svg(size)} fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <circle cx="12" cy="16.4" r="0.4" fill={color} />
    </svg>
  );
}
