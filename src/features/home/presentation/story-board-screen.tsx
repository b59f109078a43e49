/*
 * Draws a full-size, scrollable page that centres an image and its texts over a gradient of the
 * theme colours, with a back button laid on top. All content comes from the props and nothing is
 * loaded here; the one action is the button, which pops the current route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '@/core/navigation/navigator-context';
import { BackArrowIcon } from '@/core/ui/controls/control-icons';
import { EmptyStateView } from '@/core/ui/controls/empty-state-view';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import {
  onPrimaryColor,
  onSecondaryColor,
  primaryColor,
  secondaryColor,
} from '@/core/ui/theme/theme-accessors';

/**
 * The texts are handed to `EmptyStateView` unchanged: `subTitle` becomes its subtitle and
 * `storyText` its description.
 */
export interface StoryBoardScreenProps {
  imgUrl: string;
  title: string;
  subTitle: string;
  storyText: string;
}

/** What a product is about, for a student who has not signed in. */
export function StoryBoardScreen({ imgUrl, title, subTitle, storyText }: StoryBoardScreenProps) {
  const navigator = useNavigator();
  const m = useMetrics();
  // The phone split is made twice, here for the icon and below for the button's padding (18 above
  // and below on a phone, 8 by 4 elsewhere). Change the two together, since the tap area is the
  // icon plus that padding.
  const iconSize = m.isPhone ? m.w(32) : m.w(20);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to top, ${cssColor(primaryColor())} 36%, ${cssColor(secondaryColor())} 80%)`,
      }}
    >
      <div style={{ padding: '0 24px', maxWidth: 720 }}>
        <EmptyStateView
          imageUrl={imgUrl}
          title={title}
          subtitle={subTitle}
          description={storyText}
          textColor={onPrimaryColor()}
          keepLargeImage
        />
      </div>
      <ButtonBase
        aria-label="Kembali"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          right: 16,
          borderRadius: '50%',
          padding: m.isPhone ? `${m.w(18)}px 0` : `${m.w(8)}px ${m.w(4)}px`,
          color: cssColorAt(onSecondaryColor(), 0.8),
        }}
      >
        <BackArrowIcon color="currentColor" size={iconSize} />
      </ButtonBase>
    </div>
  );
}
