import { appHolders } from '../../../app/app-holders';
import { versionLabel } from '../../../core/config/version-label';
import { textStyle } from '../../../core/ui/theme/text-styles';
import { OpenWebsiteEvent, WebsiteController, webAddressLabel } from './website-controller';

/** The version and web-address footer of the wide home header. */
export function AppFooter() {
  return (
    <div
      data-app-footer=""
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        textAlign: 'center',
        ...textStyle('labelSmall', { color: '#FFFFFF' }),
      }}
    >
      <p style={{ margin: 0 }}>
        {versionLabel ?? ''}
        <br />
        <WebAddressLink />
      </p>
    </div>
  );
}

/** Looked up at the tap, so the link works however the page was built. */
export function openWebsite(): void {
  void appHolders().get(WebsiteController).add(new OpenWebsiteEvent());
}

/** The footers' web address: a link that asks the website opener. */
export function WebAddressLink() {
  return (
    <button
      type="button"
      onClick={openWebsite}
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
  );
}
