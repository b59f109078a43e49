import { clock } from '@/core/state/clock';
import { easeInOut } from '@/core/ui/scroll-controller';

/** Glides a scroll box so that its child of that index is in view (500 ms, ease-in-out); errors are ignored. */
export function scrollChildIntoView(
  box: HTMLElement | null,
  index: number,
  axis: 'x' | 'y',
  durationMs = 500,
): void {
  try {
    const child = box?.querySelectorAll<HTMLElement>('[data-cell-index]')[index];
    if (!box || !child) return;
    const size = axis === 'x' ? box.clientWidth : box.clientHeight;
    const start = axis === 'x' ? child.offsetLeft - box.offsetLeft : child.offsetTop - box.offsetTop;
    const extent = axis === 'x' ? child.offsetWidth : child.offsetHeight;
    const from = axis === 'x' ? box.scrollLeft : box.scrollTop;
    let to = from;
    if (start < from) to = start;
    else if (start + extent > from + size) to = start + extent - size;
    if (to === from) return;
    glide(box, axis, from, to, durationMs);
  } catch {
    // a view that went away meanwhile
  }
}

/** Glides a scroll box to an offset along the ease-in-out curve. */
export function glide(box: HTMLElement, axis: 'x' | 'y', from: number, to: number, durationMs = 500): void {
  const begin = clock().monotonic();
  const step = () => {
    const t = Math.min(1, (clock().monotonic() - begin) / durationMs);
    const value = from + (to - from) * easeInOut(t);
    if (axis === 'x') box.scrollLeft = value;
    else box.scrollTop = value;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
