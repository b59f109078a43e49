/** Material shadows by elevation (a few levels suffice for cards and loaders). */
export function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const e = Math.min(elevation, 24);
  const y = Math.round(e * 0.6 + 0.5);
  const blur = Math.round(e * 1.4 + 1);
  return `0 ${y}px ${blur}px rgba(0, 0, 0, 0.14), 0 ${Math.max(1, Math.round(e / 4))}px ${Math.round(e * 0.9 + 1)}px rgba(0, 0, 0, 0.12)`;
}
