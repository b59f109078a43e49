/*
 * Draws the applicant and capacity series of a programme as an area chart with a tooltip. The two
 * series are merged into rows indexed by step, and the axis ranges, ticks and labels all follow
 * from those rows and the input lengths. Colours come from the theme as ARGB numbers and are
 * turned into CSS text on the way into the SVG. Sized decides whether the width is fixed or
 * follows the parent.
 */
import type { ReactElement } from 'react';
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor, cssColorAt } from '@/core/ui/theme/color';
import { textStyle } from '@/core/ui/theme/text-styles';
import {
  onBackgroundColor,
  onPrimaryColor,
  primaryColor,
  primaryContainerColor,
  secondaryColor,
  secondaryContainerColor,
  themeDisabledColor,
} from '@/core/ui/theme/theme-accessors';
import type { SeriesPoint } from '../domain/programme-detail';
import { bottomLabel, chartRows, tooltipLine, verticalMax } from './applicant-chart-data';

/**
 * The applicant series sets how many steps are drawn, and the capacity series supplies the year
 * labels under them.
 */
export interface ApplicantCapacityChartProps {
  peminat: readonly SeriesPoint[];
  tampung: readonly SeriesPoint[];
  /** A fixed width (tests); otherwise the width of the space given. Always 1.7 : 1. */
  width?: number;
  /** Shows the tooltip of this step without a touch (tests). */
  tooltipIndex?: number;
}

/**
 * One entry per series drives both the gradient definitions and the areas. Each key must match a
 * field of the rows and also forms the gradient id, so the two uses cannot drift apart.
 */
const lines = [
  {
    key: 'peminat' as const,
    // The order counts: the first colour starts the gradient at the left and also fills the dots,
    // the second ends it at the right. Being a function, it reads the theme at render time.
    colors: () => [secondaryColor(), secondaryContainerColor()],
    dotStroke: () => cssColorAt(0xff000000, 0.38),
  },
  {
    key: 'tampung' as const,
    colors: () => [primaryColor(), primaryContainerColor()],
    dotStroke: () => cssColor(onPrimaryColor()),
  },
];

/**
 * Recharts supplies the payload when it renders the element given as tooltip content, which is why
 * the prop is optional and the chart passes none itself.
 */
function TooltipBox({ payload }: { payload?: ReadonlyArray<{ dataKey?: unknown; value?: unknown }> }) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on each render.
  const m = useMetrics();
  // With no step selected there is nothing to list, so no box is drawn.
  if (!payload || payload.length === 0) return null;
  return (
    <div
      data-chart-tooltip=""
      style={{
        background: cssColor(secondaryContainerColor()),
        borderRadius: 14,
        padding: '8px 12px',
        maxWidth: m.screenWidth * 0.6,
        textAlign: 'left',
        ...textStyle('bodySmall'),
      }}
    >
      {payload.map((p) => (
        <div key={String(p.dataKey)}>
          {tooltipLine(p.dataKey === 'peminat' ? 'peminat' : 'tampung', Number(p.value))}
        </div>
      ))}
    </div>
  );
}

/**
 * With a fixed width the child is returned bare and must bring its own width and height. Otherwise
 * the container measures the parent's width and derives the height from the ratio 1.7.
 */
function Sized({ width, children }: { width: number | undefined; children: ReactElement }) {
  if (width !== undefined) return children;
  return (
    <ResponsiveContainer width="100%" aspect={1.7}>
      {children}
    </ResponsiveContainer>
  );
}

/** Applicants and places per year as two filled lines. */
export function ApplicantCapacityChart({
  peminat,
  tampung,
  width,
  tooltipIndex,
}: ApplicantCapacityChartProps) {
  const m = useMetrics();
  const rows = chartRows(peminat, tampung);
  // The last step index ends the horizontal range: three years give [0, 2]. Without the lower
  // bound of 0 an empty series would give -1.
  const steps = Math.max(peminat.length - 1, 0);
  // Explicit ticks put a label at each step, 0, 1 and 2 for three years. Left to itself, a numeric
  // axis could choose fractional positions that match no row.
  const ticks = Array.from({ length: peminat.length }, (_, i) => i);
  const border = cssColor(themeDisabledColor());
  const tickColor = cssColor(onBackgroundColor());
  // A fixed width of 340 gives a height of 200; otherwise both are left to the container. The
  // tooltip is forced open only when tooltipIndex is set, and undefined leaves it to pointer and
  // touch. Animations are switched off, so lines and tooltip stand in their final place on the
  // first render.
  return (
    <div role="img" aria-label="Grafik peminat dan daya tampung" data-applicant-chart="">
      <Sized width={width}>
        <AreaChart
          {...(width === undefined ? {} : { width, height: width / 1.7 })}
          data={rows}
          margin={{ top: 12, right: 16, left: 0, bottom: 0 }}
        >
          <defs>
            {lines.map(({ key, colors }) => {
              // Stroke and fill of an area find this gradient through the id campus- plus the key,
              // so the prefix must stay the same in both places. It runs from left to right
              // because only x changes.
              const [from, to] = colors();
              return (
                <linearGradient key={key} id={`campus-${key}`} x1="0" y1="0" x2="1" y2="0">
                  <stop offset="0%" stopColor={cssColor(from)} />
                  <stop offset="100%" stopColor={cssColor(to)} />
                </linearGradient>
              );
            })}
          </defs>
          <CartesianGrid />
          <XAxis
            dataKey="i"
            type="number"
            domain={[0, steps]}
            allowDataOverflow
            ticks={ticks}
            interval={0}
            height={30}
            tickFormatter={(i: number) => bottomLabel(tampung, i)}
            tick={{ dy: 8, fontSize: 12, fill: tickColor }}
            stroke={border}
            tickLine={false}
          />
          <YAxis
            domain={[0, verticalMax(rows)]}
            width={m.isPhone ? 42 : 64}
            stroke={border}
            tick={{ fontSize: 11, fill: tickColor }}
          />
          <Tooltip
            content={<TooltipBox />}
            defaultIndex={tooltipIndex}
            active={tooltipIndex === undefined ? undefined : true}
            allowEscapeViewBox={{ x: false, y: true }}
            isAnimationActive={false}
          />
          {lines.map(({ key, colors, dotStroke }) => (
            <Area
              key={key}
              dataKey={key}
              type="linear"
              stroke={`url(#campus-${key})`}
              strokeWidth={5}
              fill={`url(#campus-${key})`}
              fillOpacity={0.3}
              dot={{
                r: 6,
                fill: cssColor(colors()[0]),
                stroke: dotStroke(),
                strokeWidth: 1,
                fillOpacity: 1,
              }}
              activeDot={{ r: 7 }}
              isAnimationActive={false}
            />
          ))}
        </AreaChart>
      </Sized>
    </div>
  );
}
