import { PolarAngleAxis, PolarGrid, PolarRadiusAxis, Radar, RadarChart } from 'recharts';
import type { BaseTickContentProps } from 'recharts/types/util/types';
import { cssColor } from '@/core/ui/theme/color';

export const radarTicks = [200, 400, 600, 800, 1050] as const;
const lineBlue = cssColor(0xff2196f3);

export interface ScoreRadarChartProps {
  /** Maximum scores, then the student's scores; one whole number per subtest each. */
  series: readonly [readonly number[], readonly number[]];
  labels: readonly string[];
  colors: readonly [number, number];
  size: number;
}

/** The radar profile of the scores against their maxima, on fixed rings up to 1050. */
export function ScoreRadarChart({ series, labels, colors, size }: ScoreRadarChartProps) {
  const [maxima, scores] = series;
  const data = labels.map((label, i) => ({ label, max: maxima[i] ?? 0, score: scores[i] ?? 0 }));
  const axisAngle = 90 - 180 / Math.max(labels.length, 1);
  return (
    <div style={{ width: size, height: size, margin: '0 auto' }}>
      <RadarChart width={size} height={size} data={data} outerRadius="70%" accessibilityLayer={false}>
        <PolarGrid gridType="polygon" stroke={lineBlue} />
        <PolarAngleAxis dataKey="label" stroke={lineBlue} tick={{ fill: '#000000', fontSize: 16 }} />
        <PolarRadiusAxis
          domain={[0, radarTicks[radarTicks.length - 1]]}
          ticks={[...radarTicks]}
          stroke={lineBlue}
          // Upright labels set off the axis, on alternate sides so that neighbours never meet.
          tick={(tick: BaseTickContentProps) => {
            const rad = (axisAngle * Math.PI) / 180;
            const side = radarTicks.indexOf(tick.payload.value as never) % 2 === 0 ? 1 : -1;
            const nx = Math.sin(rad) * side;
            const ny = Math.cos(rad) * side;
            return (
              <text
                x={Number(tick.x) + nx * 6}
                y={Number(tick.y) + ny * 6}
                fill={cssColor(0xff6b6b6b)}
                fontSize={11}
                textAnchor={nx >= 0 ? 'start' : 'end'}
                dominantBaseline={ny >= 0 ? 'hanging' : 'auto'}
                stroke="#ffffff"
                strokeWidth={3}
                paintOrder="stroke"
                data-radar-tick=""
              >
                {tick.payload.value}
              </text>
            );
          }}
          // Between the first two axes, so the tick labels stay clear of the axis labels.
          angle={axisAngle}
          axisLine
        />
        <Radar
          dataKey="max"
          // Drawn in its place at once: an entry animation only delays the profile.
          isAnimationActive={false}
          stroke={cssColor(colors[0])}
          fill={cssColor(colors[0])}
          fillOpacity={0.25}
        />
        <Radar
          dataKey="score"
          isAnimationActive={false}
          stroke={cssColor(colors[1])}
          fill={cssColor(colors[1])}
          fillOpacity={0.25}
        />
      </RadarChart>
      <ul data-radar-values style={visuallyHidden}>
        {data.map((d) => (
          <li key={d.label}>{`${d.label}: ${d.score} dari ${d.max}`}</li>
        ))}
      </ul>
    </div>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
