import { clock } from '../state/clock';

/** The ease-in-out curve (0.42, 0, 0.58, 1) of question scrolling. */
export function easeInOut(t: number): number {
  // Solves the cubic Bézier for x = t, then returns y.
  const x1 = 0.42;
  const x2 = 0.58;
  const bx = (u: number) => 3 * (1 - u) ** 2 * u * x1 + 3 * (1 - u) * u ** 2 * x2 + u ** 3;
  const by = (u: number) => 3 * (1 - u) * u ** 2 + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/** Drives a scroll container from outside: screens jump or glide it. */
export class ScrollController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** Glides to `offset` over `durationMs` along the ease-in-out curve. */
  animateTo(offset: number, durationMs = 500): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const start = clock().monotonic();
    return new Promise((resolve) => {
      const step = () => {
        const t = Math.min(1, (clock().monotonic() - start) / durationMs);
        element.scrollTop = from + (offset - from) * easeInOut(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
