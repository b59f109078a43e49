/*
 * Draws one subtest group's answer counts as a ring with percentage titles, and enlarges the
 * section being pressed. The counts become sections once, on the first render; after that the only
 * changing state is the index of the touched section. That index sets both the sector's outer
 * radius and the size and place of its title, so the two move together.
 */
import { useState } from 'react';
import { Pie, PieChart, type PieLabelRenderProps, ResponsiveContainer, Sector } from 'recharts';
import { useMetrics } from '@/core/ui/metrics/use-metrics';
import { cssColor } from '@/core/ui/theme/color';
import type { AnswerCount } from '../domain/report-items';
import { AnswerLegend } from './answer-legend';
import { type PieSection, pieSections } from './answer-pie-sections';

const radian = Math.PI / 180;

/** The pie of right, wrong and empty answers of one subtest group, with its legend beside it. */
export function AnswerPieChart({ count }: { count: AnswerCount }) {
  const m = useMetrics();
  // Taken once: every loaded report brings new charts.
  const [sections] = useState(() => pieSections(count));
  // Holds a section's `index` (0 right, 1 wrong, 2 empty), or -1 when none is pressed.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // The hole scales with the screen, while the ring keeps a fixed width of 50, or 60 when touched.
  const inner = m.w(30);
  const radiusOf = (index: number) => inner + (index === touchedIndex ? 60 : 50);
  // Clockwise from 3 o'clock on phones, from 6 o'clock on wider screens.
  const start = m.isPhone ? 0 : -90;
  // Called on press, and on entering a section with a button or finger already down, so sliding
  // across the ring moves the highlight while plain hovering does nothing.
  const touch = (index: number) => setTouchedIndex(index);
  const release = () => setTouchedIndex(-1);

  return (
    <div style={{ aspectRatio: '16 / 9', display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{ flex: 1, minWidth: 0, height: '100%' }}
        role="img"
        aria-label={`Benar ${count.benar}, Salah ${count.salah}, Kosong ${count.kosong}`}
      >
        <ResponsiveContainer width="100%" height="100%" initialDimension={{ width: 200, height: 200 }}>
          <PieChart>
            <Pie
              data={sections}
              dataKey="value"
              nameKey="title"
              cx="50%"
              cy="50%"
              startAngle={start}
              endAngle={start - 360}
              innerRadius={inner}
              outerRadius={inner + 50}
              paddingAngle={0}
              stroke="none"
              // The sections are taken once, so there is nothing to animate but an entrance, and
              // the titles would wait for it.
              isAnimationActive={false}
              rootTabIndex={-1}
              labelLine={false}
              label={(props: PieLabelRenderProps) => (
                <SectionTitle
                  {...props}
                  section={sections[props.index ?? 0]}
                  touched={touchedIndex}
                  inner={inner}
                />
              )}
              shape={(props) => {
                // `props.index` is the position in the drawn list, `section.index` the kind of
                // answer; they differ once a section of 0 is left out. Counts of 0, 3 and 1 draw
                // two sections: position 0 is then kind 1, wrong. Touches are compared by kind.
                const section = sections[props.index];
                return (
                  <Sector
                    {...props}
                    fill={cssColor(section.color)}
                    outerRadius={radiusOf(section.index)}
                    onPointerDown={() => touch(section.index)}
                    onPointerEnter={(e) => e.buttons > 0 && touch(section.index)}
                    onPointerUp={release}
                    onPointerLeave={release}
                    onPointerCancel={release}
                  />
                );
              }}
            />
          </PieChart>
        </ResponsiveContainer>
      </div>
      <div style={{ width: 8 }} />
      <AnswerLegend count={count} />
    </div>
  );
}

function SectionTitle({
  cx,
  cy,
  midAngle,
  section,
  touched,
  inner,
}: PieLabelRenderProps & { section: PieSection; touched: number; inner: number }) {
  const big = section.index === touched;
  // Halfway across the ring: 25 beyond the hole, or 30 when touched.
  const radius = inner + (big ? 60 : 50) / 2;
  // Chart angles run counter-clockwise in degrees, while SVG's y axis points down, hence the
  // minus. A `midAngle` of -90 becomes +90°, whose sine of 1 puts the title straight below the
  // centre.
  const angle = -(midAngle ?? 0) * radian;
  const x = Number(cx) + radius * Math.cos(angle);
  const y = Number(cy) + radius * Math.sin(angle);
  // The title lies over its own sector, so it takes no pointer events; otherwise moving onto the
  // text would count as leaving the sector and end the touch.
  return (
    <text
      x={x}
      y={y}
      textAnchor="middle"
      dominantBaseline="central"
      fill={cssColor(section.titleColor)}
      fontWeight={700}
      fontSize={big ? 25 : 16}
      pointerEvents="none"
      data-section={section.index}
    >
      {section.title}
    </text>
  );
}
