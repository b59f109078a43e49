function stubMotionPreference(reduced: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  }));
}

/** Charts skip their entry animation when the user prefers reduced motion, so tests see the end state. */
export function preferReducedMotion(): void {
  stubMotionPreference(true);
}

/** No preference: a chart animates unless it was built not to. */
export function allowMotion(): void {
  stubMotionPreference(false);
}
