/*
 * Shows the cached device identifier in a bordered box and copies it when tapped. The value comes
 * from the cache that getDeviceId fills; nothing here loads or makes one.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef } from 'react';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { showSnackBar } from '@/core/ui/overlays/snack-bars/snack-bar';
import { cssColor } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import { backgroundColor } from '@/core/ui/theme/theme-accessors';
import { platform } from '@/platform/current-platform';
import { currentCachedDeviceId } from '../data/device-identity';

/** After a failed login: the device identifier the operator needs, copied with a tap. */
export function DeviceIdPanel() {
  const m = useMetrics();
  // Copying is asynchronous, so the panel may be gone when it ends; the flag then suppresses the
  // message.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs it, cleans up and runs
    // it again; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read during render and not observed: a later change of the cache appears with the next render.
  const deviceId = currentCachedDeviceId();
  const copyDeviceId = async () => {
    await platform().setClipboardText(deviceId);
    if (mounted.current) showSnackBar('Device ID berhasil di salin !', { durationMs: 4000 });
  };
  return (
    <div
      data-device-id-panel=""
      style={{
        margin: `${m.w(30)}px 16px 40px`,
        padding: '8px 0',
        background: cssColor(backgroundColor()),
        border: `1px solid ${cssColor(0xfff44336)}`,
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        ...textStyle('bodyMedium'),
      }}
    >
      <span>Device id Sobat</span>
      <ButtonBase
        aria-label={`Salin device id ${deviceId}`}
        onClick={() => void copyDeviceId()}
        style={{
          ...textStyle('bodyMedium', { weight: 700 }),
          padding: '2px 8px',
          borderRadius: 6,
          minHeight: 20,
        }}
      >
        {deviceId}
      </ButtonBase>
    </div>
  );
}
