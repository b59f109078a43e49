/*
 * Draws two info marks as inline svg inside one shared pulsing wrapper, so a change to the
 * keyframes or the wrapper alters the bars' and the toasts' marks alike. Colour and size come from
 * the caller, and the wrapper is hidden from screen readers as decoration.
 */
import { keyframes, styled } from '@mui/material/styles';

const pulse = keyframes`
  0%, 100% { transform: scale(1); opacity: 1; }
  50% { transform: scale(1.12); opacity: 0.75; }
`;

/**
 * CSS transforms do not apply to a plain inline span, so without inline-flex the scaling would be
 * lost and only the fading would show.
 */
const Pulsing = styled('span')({ display: 'inline-flex', animation: `${pulse} 1.6s ease-in-out infinite` });

/** The outlined info mark of the alert and confirmation bars, pulsing. */
export function BarInfoIcon({ color, size = 28 }: { color: string; size?: number }) {
  return (
    <Pulsing aria-hidden="true">
      <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2">
        <circle cx="12" cy="12" r="9.5" />
        <path d="M12 11v6" strokeLinecap="round" />
        <circle cx="12" cy="7.6" r="0.6" fill={color} />
      </svg>
    </Pulsing>
  );
}

/** The rounded info mark of toasts, pulsing. */
export function ToastInfoIcon({ color, size = 26 }: { color: string; size?: number }) {
  return (
    <Pulsing aria-hidden="true">
      <svg width={size} height={size} viewBox="0 0 24 24">
        <circle cx="12" cy="12" r="10" fill={color} opacity="0.16" />
        <circle cx="12" cy="12" r="8.5" fill="none" stroke={color} strokeWidth="2" />
        <rect x="11" y="10.5" width="2" height="6.5" rx="1" fill={color} />
        <circle cx="12" cy="7.8" r="1.2" fill={color} />
      </svg>
    </Pulsing>
  );
}
