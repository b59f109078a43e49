import type { ReactNode } from 'react';
import { assetUrl, brandLogoAsset } from '../asset-url';
import { useMetrics } from '../metrics/use-metrics';

/** The child with the faint brand logo laid over it; the logo takes no touches. */
export function LogoHeader({ children }: { children: ReactNode }) {
  const m = useMetrics();
  const side = m.w(164);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetUrl(brandLogoAsset)}
          alt=""
          data-logo-header=""
          style={{
            // Tinted with the near-white background at 10 %: the logo, barely there.
            opacity: 0.1,
            objectFit: 'contain',
            width: m.isPhone ? '100%' : side,
            height: m.isPhone ? '100%' : side,
          }}
        />
      </div>
    </div>
  );
}
