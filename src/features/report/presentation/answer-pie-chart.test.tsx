/*
 * Checks the pie's drawn titles, the legend's rows and the section values behind them. The first
 * group renders the chart through `titlesOf`, which unmounts it again; the last calls
 * `pieSections` without rendering.
 */
import { render, screen } from '@testing-library/react';
import { preferReducedMotion } from '@/test/reduced-motion';
import { AnswerCount } from '../domain/report-items';
import { AnswerPieChart } from './answer-pie-chart';
import { pieSections } from './answer-pie-sections';

const count = (benar: number, salah: number, kosong: number) =>
  new AnswerCount({ idKelompokUjian: 1, namaKelompokUjian: 'PU', benar, salah, kosong });

async function titlesOf(benar: number, salah: number, kosong: number) {
  const view = render(<AnswerPieChart count={count(benar, salah, kosong)} />);
  // Titles may appear after the first render, so wait for them. All-zero counts draw none, and
  // waiting there would end in a timeout error.
  if (benar + salah + kosong > 0) await screen.findAllByText(/%$/);
  const titles = [...view.container.querySelectorAll('text[data-section]')].map((t) => t.textContent);
  view.unmount();
  return titles;
}

beforeAll(preferReducedMotion);

describe('AnswerPieChart', () => {
  it.each([
    [3, 1, 0, ['75%', '25%']],
    [1, 1, 1, ['33%', '33%', '33%']],
    [0, 0, 0, []],
  ])('counts %i / %i / %i draw the titles %j', async (benar, salah, kosong, titles) => {
    // Titles are rounded one by one, so 1 / 1 / 1 gives three times 33%, which adds up to 99.
    expect(await titlesOf(benar, salah, kosong)).toEqual(titles);
  });

  it('shows the counts, not percentages, in the legend', () => {
    const view = render(<AnswerPieChart count={count(0, 0, 0)} />);
    const rows = [...view.container.querySelectorAll('[data-legend]')].map((r) => r.textContent);
    expect(rows).toEqual(['Benar:\n 0', 'Salah:\n 0', 'Kosong:\n 0']);
  });

  it('gives each section its exact share and leaves a zero section out', () => {
    for (const s of pieSections(count(1, 1, 1))) expect(s.value).toBeCloseTo(33.333, 3);
    // The wrong section keeps index 1, and index 2 is missing because its count is 0.
    expect(pieSections(count(3, 1, 0)).map((s) => [s.index, s.value])).toEqual([
      [0, 75],
      [1, 25],
    ]);
  });
});
