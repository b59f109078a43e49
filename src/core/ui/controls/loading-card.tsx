/*
 * Fills its parent and centres the spinner card with flexbox, so the parent needs a definite
 * height for the vertical centring to show. The padding follows the current screen metrics, and
 * the card colour is read from the theme at each render.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useMetrics } from '../metrics/use-metrics';
import { cssColor } from '../theme/color';
import { backgroundColor } from '../theme/theme-accessors';
import { elevationShadow } from './elevation';

/** The app's waiting indicator: a small raised card with a spinner, centred on its area. */
export function LoadingCard() {
  const m = useMetrics();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          padding: m.pagePadding,
          background: cssColor(backgroundColor()),
          borderRadius: 16,
          boxShadow: elevationShadow(4),
          display: 'flex',
        }}
      >
        <CircularProgress thickness={3} aria-label="Memuat" />
      </div>
    </div>
  );
}
