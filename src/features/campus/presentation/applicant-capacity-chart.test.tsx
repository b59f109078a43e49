/*
 * Renders the chart at a fixed width and reads its axis labels and tooltip back from the DOM. The
 * row and maximum helpers are also called directly where the drawing would not show the exact
 * number.
 */
import { render } from '@testing-library/react';
import { ApplicantCapacityChart } from './applicant-capacity-chart';
import { chartRows, verticalMax } from './applicant-chart-data';

const peminat = [
  { x: 2021, y: 800 },
  { x: 2022, y: 950.7 },
  { x: 2023, y: 1200 },
];
const tampung = [
  { x: 2021, y: 60 },
  { x: 2022, y: 60 },
  { x: 2023, y: 72 },
];

/**
 * Relies on class names that Recharts gives its x-axis labels, so a change of its markup can break
 * these tests without a change in the chart.
 */
const ticks = (container: HTMLElement) =>
  [...container.querySelectorAll('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value')].map(
    (t) => t.textContent,
  );

describe('ApplicantCapacityChart', () => {
  it('labels the steps with the capacity years and shows both figures of a step as whole people', () => {
    // A fixed width bypasses the responsive container, which would have no measured size in a test
    // DOM. The index 2 opens the tooltip on the third step, 2023.
    const { container } = render(
      <ApplicantCapacityChart peminat={peminat} tampung={tampung} width={340} tooltipIndex={2} />,
    );
    expect(ticks(container)).toEqual(['2021', '2022', '2023']);
    const tooltip = container.querySelector('[data-chart-tooltip]');
    expect([...(tooltip?.children ?? [])].map((l) => l.textContent)).toEqual([
      'Peminat: 1200 Orang',
      'Daya Tampung: 72 Orang',
    ]);
  });

  it('drops the fraction in the tooltip but draws the value as sent', () => {
    const { container } = render(
      <ApplicantCapacityChart peminat={peminat} tampung={tampung} width={340} tooltipIndex={1} />,
    );
    expect(container.querySelector('[data-chart-tooltip]')?.textContent).toContain('Peminat: 950 Orang');
    // The cut to 950 happens only in the tooltip text; the row that is drawn keeps 950.7.
    expect(chartRows(peminat, tampung)[1].peminat).toBe(950.7);
  });

  it('draws an empty frame for an empty series, with empty labels where capacity is missing', () => {
    const { container } = render(<ApplicantCapacityChart peminat={[]} tampung={[]} width={340} />);
    expect(container.querySelector('[data-applicant-chart] svg')).not.toBeNull();
    const short = render(
      <ApplicantCapacityChart peminat={peminat} tampung={tampung.slice(0, 1)} width={340} />,
    );
    // The applicants set the number of steps, so one capacity entry still leaves three ticks, two
    // of them blank.
    expect(ticks(short.container)).toEqual(['2021', '', '']);
    // When all values are 0 the maximum is held at 1, which keeps the vertical range from
    // collapsing to [0, 0].
    expect(verticalMax(chartRows([{ x: 2023, y: 0 }], []))).toBe(1);
  });
});
