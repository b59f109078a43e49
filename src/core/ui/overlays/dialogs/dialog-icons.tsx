/** Header marks of the app dialog, drawn for it. */
export type DialogIcon = 'info' | 'help' | 'error' | 'build';

/**
 * Draws the mark in a 24-unit view box scaled to the given size in pixels. Each name has its own
 * independent branch, so a name added to the union still compiles but gives an empty svg until a
 * branch is written for it. The info and build marks are filled discs with white shapes on top,
 * while help and error are rings whose inside stays transparent.
 */
export function DialogIconView({ icon, color, size }: { icon: DialogIcon; color: string; size: number }) {
  // Hidden from assistive technology, because the dialog's heading already says in words what the
  // mark shows.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      {icon === 'info' && (
        <>
          <circle cx="12" cy="12" r="10" fill={color} />
          <rect x="10.9" y="10.2" width="2.2" height="7" rx="1.1" fill="#fff" />
          <circle cx="12" cy="7.4" r="1.35" fill="#fff" />
        </>
      )}
      {icon === 'help' && (
        <>
          <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
          <path
            d="M9.4 9.3a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.6"
            fill="none"
            stroke={color}
            strokeWidth="2"
            strokeLinecap="round"
          />
          <circle cx="12" cy="17" r="1.2" fill={color} />
        </>
      )}
      {icon === 'error' && (
        <>
          <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
          <rect x="11" y="6.6" width="2" height="7.2" rx="1" fill={color} />
          <circle cx="12" cy="16.6" r="1.2" fill={color} />
        </>
      )}
      {icon === 'build' && (
        <>
          <circle cx="12" cy="12" r="10" fill={color} />
          <path
            d="M14.9 6.4a3.3 3.3 0 0 0-3.9 4.3l-4.2 4.2a1.2 1.2 0 0 0 1.7 1.7l4.2-4.2a3.3 3.3 0 0 0 4.3-3.9l-1.9 1.9-1.7-.4-.4-1.7z"
            fill="#fff"
          />
        </>
      )}
    </svg>
  );
}
