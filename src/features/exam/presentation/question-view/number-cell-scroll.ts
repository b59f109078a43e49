import { clock } from '@/core/state/clock';
import { easeInOut } from '@/core/ui/scroll-controller';

type Axis = 'x' | 'y';

/**
 * A scroll box's offset and visible length along one axis, as scroll events and the resize
 * observer report them: a tap that scrolls reads no layout of its own.
 */
export class ScrollTracker {
  offset = 0;
  size = 0;
  private box: HTMLElement | null = null;
  private detach: (() => void) | null = null;

  constructor(readonly axis: Axis) {}

  get element(): HTMLElement | null {
    return this.box;
  }

  /** A ref callback: follows the box while it is mounted. */
  readonly attach = (box: HTMLElement | null): void => {
    this.detach?.();
    this.detach = null;
    this.box = box;
    this.offset = 0;
    if (!box) return;
    const onScroll = () => {
      this.offset = this.axis === 'x' ? box.scrollLeft : box.scrollTop;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(([entry]) => {
        const border = entry?.borderBoxSize?.[0];
        if (border) this.size = this.axis === 'x' ? border.inlineSize : border.blockSize;
      });
      observer.observe(box);
    }
    this.detach = () => {
      box.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  };

  /** Glides to `to` from the last known offset; nothing when already there. */
  glideTo(to: number, durationMs = 500): void {
    const box = this.box;
    if (!box || Math.abs(to - this.offset) < 0.5) return;
    glide(box, this.axis, this.offset, to, durationMs);
  }
}

/** Where the cells of a strip or grid sit: fixed sizes, so positions are computed, never measured. */
export interface CellGeometry {
  /** The padding before the first cell. */
  lead: number;
  /** One cell's length along the axis. */
  extent: number;
  /** The space between two cells (or rows). */
  gap: number;
  /** Cells a row (1 for a strip). */
  columns: number;
}

/** Brings a question-number cell into view, 500 ms ease-in-out; errors are ignored. */
export class CellScroller {
  tracker: ScrollTracker = new ScrollTracker('x');
  geometry: CellGeometry = { lead: 0, extent: 0, gap: 0, columns: 1 };

  /** The strip or grid in use tells its axis and sizes at each render. */
  use(axis: Axis, geometry: CellGeometry): ScrollTracker {
    if (this.tracker.axis !== axis) this.tracker = new ScrollTracker(axis);
    this.geometry = geometry;
    return this.tracker;
  }

  reveal(index: number, durationMs = 500): void {
    try {
      const { lead, extent, gap, columns } = this.geometry;
      const { offset, size } = this.tracker;
      if (size <= 0) return;
      const start = lead + Math.floor(index / columns) * (extent + gap);
      let to = offset;
      if (start < offset) to = start;
      else if (start + extent > offset + size) to = start + extent - size;
      this.tracker.glideTo(to, durationMs);
    } catch {
      // a view that went away meanwhile
    }
  }
}

/** Glides a scroll box to an offset along the ease-in-out curve. */
export function glide(box: HTMLElement, axis: Axis, from: number, to: number, durationMs = 500): void {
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
