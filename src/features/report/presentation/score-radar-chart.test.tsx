import { render } from '@testing-library/react';
import { allowMotion } from '@/test/reduced-motion';
import { ScoreRadarChart } from './score-radar-chart';

// No reduced-motion preference here: the chart must settle without one.
beforeAll(allowMotion);
afterAll(() => vi.unstubAllGlobals());

const corners = (path: Element) => {
  const n = (path.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
  // The path closes on its first corner again.
  return Array.from({ length: (n.length >> 1) - 1 }, (_, i) => ({ x: n[2 * i], y: n[2 * i + 1] }));
};

describe('ScoreRadarChart', () => {
  it('draws both polygons in their place on the first frame, at the size it is given', () => {
    const size = 300;
    const view = render(
      <ScoreRadarChart
        series={[
          [1050, 1050, 1050],
          [525, 525, 525],
        ]}
        labels={['PU', 'PK', 'PM']}
        colors={[0xff2196f3, 0xfff44336]}
        size={size}
      />,
    );
    const svg = view.container.querySelector('svg.recharts-surface');
    expect(svg?.getAttribute('width')).toBe(String(size));
    const [max, score] = [...view.container.querySelectorAll('.recharts-radar-polygon path')];
    // Equal scores on three axes: the centre is the middle of the maxima's corners. An entry
    // animation would start both polygons there.
    const outer = corners(max);
    const centre = {
      x: outer.reduce((s, c) => s + c.x, 0) / 3,
      y: outer.reduce((s, c) => s + c.y, 0) / 3,
    };
    const from = (c: { x: number; y: number }) => Math.hypot(c.x - centre.x, c.y - centre.y);
    const ring = from(outer[0]);
    expect(ring).toBeGreaterThan(0.6 * (size / 2));
    for (const c of outer) expect(from(c)).toBeCloseTo(ring, 0);
    for (const c of corners(score)) expect(from(c)).toBeCloseTo(ring / 2, 0);
  });
});
