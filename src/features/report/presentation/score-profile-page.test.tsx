/*
 * Renders the score profile page with small hand-made scores and programmes and reads the result
 * from the DOM. The radar is checked through its hidden text list and its ring labels, the
 * programme cards through their text.
 */
import { render, screen, within } from '@testing-library/react';
import { RefreshController } from '@/core/ui/controls/refresh-controller';
import { preferReducedMotion } from '@/test/reduced-motion';
import { ProgrammeResult, SubtestScore } from '../domain/report-items';
import { ScoreProfilePage } from './score-profile-page';

beforeAll(preferReducedMotion);

const score = (label: string, nilai: number, nilaiMax: number) =>
  new SubtestScore({
    namaKelompokUjian: label,
    singkatanKelompokUjian: label,
    nilai,
    benar: 0,
    salah: 0,
    kosong: 0,
    nilaiMax,
  });

const programme = (name: string, pg: number, nilai: number) =>
  new ProgrammeResult({
    kodeKelompokJurusan: 'IPA',
    namaKelompokJurusan: 'SAINTEK',
    namaPerguruanTinggi: 'Universitas Indonesia',
    idJurusan: 1,
    namaJurusan: name,
    nilai,
    pg,
  });

function renderPage(scores: SubtestScore[], programmes: ProgrammeResult[]) {
  return render(
    <ScoreProfilePage
      eventName="SNBT Seri 2"
      chosenProgrammes={programmes}
      subtestScores={scores}
      onRefresh={() => undefined}
      refreshController={new RefreshController()}
    />,
  );
}

/**
 * textContent joins the pieces of a card without separators, which is why the expected strings
 * below run together.
 */
const cards = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-programme-card]')].map((c) => c.textContent);

describe('ScoreProfilePage', () => {
  it('enters scores as whole numbers on the fixed rings', async () => {
    // The fractions 0.9 and 0.2 separate truncation from rounding: 512.9 must give 512, not 513.
    const view = renderPage([score('PU', 512.9, 1000.0), score('PK', 700.2, 1000)], []);
    const values = view.container.querySelector('[data-radar-values]') as HTMLElement;
    expect(
      within(values)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['PU: 512 dari 1000', 'PK: 700 dari 1000']);
    // The rings do not depend on the scores, so the top one reads 1050 although both maxima are
    // 1000. findByText waits in case the labels are not there on the first render.
    for (const tick of ['200', '400', '600', '800', '1050'])
      expect(await screen.findByText(tick)).toBeInTheDocument();
  });

  it('draws a radar of one score and of all-zero scores without error', () => {
    // One label puts the radius axis at 90 - 180 / 1 = -90 degrees, and a maximum of 0 leaves both
    // shapes in the centre.
    expect(() => renderPage([score('PU', 0, 0)], []).unmount()).not.toThrow();
    // Without labels the divisor is held at 1, so the axis angle stays finite.
    expect(() => renderPage([], []).unmount()).not.toThrow();
  });

  it.each([
    [[], ['--Passing Grade: -Nilai Siswa: -']],
    [
      [programme('Kedokteran', 612.5, 598.123)],
      ['Universitas IndonesiaKedokteranPassing Grade: 612.50Nilai Siswa: 598.12'],
    ],
  ])('shows the first programme card always (%#)', (programmes, expected) => {
    // Without programmes the card gets null and fills its fields with dashes; otherwise numbers
    // take two decimals, 612.5 as 612.50 and 598.123 as 598.12.
    expect(cards(renderPage([], programmes).container)).toEqual(expected);
  });

  it('shows two cards for three programmes', () => {
    const three = [programme('A', 1, 1), programme('B', 2, 2), programme('C', 3, 3)];
    // The third programme is dropped, since the page reads only the first two.
    expect(cards(renderPage([], three).container)).toHaveLength(2);
  });
});
