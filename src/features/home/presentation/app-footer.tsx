import { useHolder } from '@/core/state/holder-context';
import { VersionFooter } from '@/core/ui/controls/version-footer';
import { textStyle } from '@/core/ui/theme/text-styles';
import { OpenWebsiteEvent, WebsiteController } from './website-controller';

/** The footer link's action: the app root's website opener. */
export function useOpenWebsite(): () => void {
  const website = useHolder(WebsiteController);
  return () => void website.add(new OpenWebsiteEvent());
}

/** The version and web-address footer of the wide home header. */
export function AppFooter() {
  return (
    <VersionFooter
      onOpenWebsite={useOpenWebsite()}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        textAlign: 'center',
        ...textStyle('labelSmall', { color: '#FFFFFF' }),
      }}
    />
  );
}
