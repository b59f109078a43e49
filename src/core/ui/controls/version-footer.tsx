import type { CSSProperties } from 'react';
import { versionLabel } from '@/core/config/version-label';
import { webAddressLabel } from '@/core/config/web-address';

export interface VersionFooterProps {
  /** Opens the operator's web page; the screen hands in its opener. */
  onOpenWebsite: () => void;
  /** The box around the two lines; each screen sizes and colours its own. */
  style?: CSSProperties;
}

/** The app's version label over its web address, which is a link. */
export function VersionFooter({ onOpenWebsite, style }: VersionFooterProps) {
  return (
    <div data-app-footer="" style={style}>
      <p style={{ margin: 0 }}>
        {versionLabel ?? ''}
        <br />
        <button
          type="button"
          onClick={onOpenWebsite}
          style={{
            font: 'inherit',
            color: 'inherit',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          {webAddressLabel()}
        </button>
      </p>
    </div>
  );
}
