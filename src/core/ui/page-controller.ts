type PageListener = (page: number) => void;

/**
 * The page of a page view, kept outside the view so holders can move it and a rebuilt view
 * finds its page again. Jumps are immediate; the view follows through `subscribe`.
 */
export class PageController {
  private current: number;
  private readonly listeners = new Set<PageListener>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  jumpToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }

  subscribe(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
