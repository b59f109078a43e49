import { textStyle } from '@/core/ui/theme/text-styles';

/** In the player's frame when the teaser cannot be played. */
export function TeaserErrorView() {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: '#FFFFFF',
        ...textStyle('bodyMedium'),
      }}
    >
      Yah, video teaser sedang bermasalah sobat
    </div>
  );
}
