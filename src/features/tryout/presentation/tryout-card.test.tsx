/*
 * Renders TryoutCard and PackageDetailSheet and checks the resulting DOM. The card cases find the
 * button and tag by their data attributes and compare inline colours, with expected values first
 * passed through a DOM style so both sides use the same notation. The sheet cases turn raw objects
 * into groups with BlueprintGroupModel and read headings, texts and list items.
 */
import { render, screen } from '@testing-library/react';
import { cssColor } from '@/core/ui/theme/color';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import { BlueprintGroupModel } from '../data/blueprint-model';
import { ButtonType } from '../domain/button-type';
import { tryoutPackage } from '../test/tryout-fixtures';
import { PackageDetailSheet } from './package-detail-sheet';
import { onTertiaryContainerColor, TryoutCard } from './tryout-card';

/**
 * extra is spread last, so a case can override any default and name only the props it is about.
 */
const card = (kind: ButtonType, extra: Partial<Parameters<typeof TryoutCard>[0]> = {}) =>
  render(
    <TryoutCard
      leading={null}
      title="Tryout Snbt"
      subtitle="RUVA SNBT Seri 3"
      startText="[07:00] 19 Des 2026"
      endText="[23:59] 09 Jan 2027"
      kind={kind}
      framed={false}
      {...extra}
    />,
  );

/** A CSS colour as the DOM writes it back. */
function css(argb: number): string {
  // The DOM may rewrite a colour when it is read back, for example hex as rgb(), so comparing with
  // the raw cssColor text could fail for equal colours.
  const probe = document.createElement('div');
  probe.style.color = cssColor(argb);
  return probe.style.color;
}
const black = css(0xff000000);

describe('TryoutCard', () => {
  // The columns after the name are kind, done, expected background and the colour shared by label
  // and border. "transparent" is the plain text the card writes for a null fill. In 0x41000000 the
  // leading 0x41 is the alpha, 65 of 255, so about a quarter black.
  it.each([
    ['a report never worked on: a light grey under black', ButtonType.laporan, false, css(0x41000000), black],
    [
      'a report worked on: white in the on-tertiary-container colour',
      ButtonType.laporan,
      true,
      css(0xffffffff),
      css(onTertiaryContainerColor()),
    ],
    ['a blueprint: outlined in black', ButtonType.kisi, false, 'transparent', black],
    ['a running one: the primary colour', ButtonType.live, false, 'transparent', css(primaryColor())],
  ])('%s', (_, kind, done, fill, line) => {
    card(kind, { done });
    // The kind is part of the selector, so a card that drew another kind's button would fail here
    // too.
    const button = document.querySelector<HTMLElement>(`[data-card-button="${kind}"]`)!;
    expect(button.style.background).toBe(fill);
    expect(button.style.color).toBe(line);
    // The border is set as a shorthand, so the colour is read from borderColor or, if that is
    // empty, from the whole border text; the latter also holds width and style, hence toContain.
    expect(button.style.borderColor || button.style.border).toContain(line);
  });

  it('shows an amber tag with a black title unless given colours, and the two times', () => {
    const { unmount } = card(ButtonType.kisi);
    const tag = document.querySelector<HTMLElement>('[data-card-tag]')!;
    expect([tag.style.background, tag.style.color]).toEqual([css(0xffe6b825), black]);
    expect(screen.getByText('Dimulai : [07:00] 19 Des 2026')).toBeTruthy();
    expect(screen.getByText('Berakhir : [23:59] 09 Jan 2027')).toBeTruthy();
    // querySelector returns the first match, so with the first card still mounted the next lookup
    // would find the amber tag again.
    unmount();
    card(ButtonType.kisi, { headerColor: 0xff4ca817, titleColor: 0xffffffff });
    const green = document.querySelector<HTMLElement>('[data-card-tag]')!;
    expect([green.style.background, green.style.color]).toEqual([css(0xff4ca817), css(0xffffffff)]);
  });
});

describe('PackageDetailSheet', () => {
  const pkg = tryoutPackage('P1', { jenis_tob: 'SNBT', jumlah_soal_paket: 40, total_waktu_paket: 90 });
  const lines = () => Array.from(document.querySelectorAll('li')).map((li) => li.textContent);

  it('shows the facts and numbers each group from 1; a topic without texts reads "- - -"', () => {
    const groups = [
      { kelompok_ujian: 'Penalaran Umum', info: [{ singkatan_mapel: 'PU', nama_bab: 'Logika' }, {}] },
      { kelompok_ujian: 'Kosong', info: [] },
      { kelompok_ujian: 'Kuantitatif', info: [{ singkatan_mapel: 'PK', nama_bab: 'Pecahan' }] },
    ].map(BlueprintGroupModel.fromJson);
    render(<PackageDetailSheet package={pkg} blueprint={groups} />);
    expect(screen.getByRole('heading', { name: 'Detail Paket P1' })).toBeTruthy();
    // getByText throws on no match and on several, so each text has to appear exactly once.
    for (const text of [
      'Jenis TOB',
      'SNBT',
      'Kode Paket',
      'Jumlah Soal',
      '40 soal',
      'Durasi',
      '90 menit',
      'Kisi-Kisi :',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Level 4 picks out the group headings alone; the group without topics must keep its heading.
    expect(screen.getAllByRole('heading', { level: 4 }).map((h) => h.textContent)).toEqual([
      'Penalaran Umum',
      'Kosong',
      'Kuantitatif',
    ]);
    // Numbering restarts per group: the first has two topics, the second none, and the third
    // begins at 1 again rather than 3.
    expect(lines()).toEqual(['1. PU - Logika', '2. - - -', '1. PK - Pecahan']);
    // queryByText gives null for a missing text where getByText would throw, which a check for
    // absence needs.
    expect(screen.queryByText('Maaf, belum ada kisi - kisi sobat')).toBeNull();
  });

  // An empty array and null have to end in the same message, with no list items.
  it.each([
    ['empty', []],
    ['missing', null],
  ])('an %s blueprint says there is none yet', (_, blueprint) => {
    render(<PackageDetailSheet package={pkg} blueprint={blueprint} />);
    expect(screen.getByText('Maaf, belum ada kisi - kisi sobat')).toBeTruthy();
    expect(lines()).toEqual([]);
  });
});
