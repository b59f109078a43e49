import { inlineBadge } from '../../media/drawings';
import { encodePng } from '../../media/png';

const badge = inlineBadge();

/** A real PNG carried inside the question HTML, as the editor stores pasted images. */
export const INLINE_BADGE_SRC = `data:image/png;base64,${encodePng(badge.width, badge.height, badge.pixels).toString('base64')}`;
