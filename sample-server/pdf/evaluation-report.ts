/*
 * Builds the report PDF for one student's event: page 1 has the student's facts, the scores and a
 * bar chart, page 2 the comparison with the chosen programmes and study advice, and later pages
 * the list of questions. Counts, scores and the average arrive ready in the report. Layout runs
 * down the page by hand: a local y moves on after each block, and the table helper returns where
 * the next block may begin. The finished document is handed back as a buffer.
 */
import { studentByNumber } from '../data/students';
import type { EventReport } from '../report-data';
import { chosenProgrammes, NILAI_MAX } from '../report-data';
import type { SampleState } from '../state';
import { type Colour, PAGE_HEIGHT, PAGE_WIDTH, PdfDocument, type PdfPage, textWidth } from './pdf-writer';

const BLUE: Colour = [27, 75, 155];
const AMBER: Colour = [244, 180, 26];
const LIGHT: Colour = [236, 242, 252];
const GREY: Colour = [107, 114, 128];
const GREEN: Colour = [22, 163, 74];
/**
 * Left and right page margin: 595 - 2 * 40 leaves 515 points, the sum of the column widths in each
 * of the three tables below.
 */
const MARGIN = 40;

interface Column {
  title: string;
  width: number;
  align?: 'left' | 'right' | 'centre';
}

/** Draws a table from `y`; returns the y below it. */
function table(page: PdfPage, y: number, columns: Column[], rows: string[][]): number {
  const rowHeight = 18;
  // Places one row's cells from left to right; a row shorter than the column list gets empty cells
  // at its end.
  const drawRow = (cells: string[], top: number, header: boolean) => {
    let x = MARGIN;
    columns.forEach((column, i) => {
      const text = cells[i] ?? '';
      const size = 9;
      const width = textWidth(text, size, header);
      // Left and right cells keep 6 points of padding. A centred "12" at size 9 is estimated at
      // 9.54 points, so in a 55-point column it starts 22.73 points in.
      const tx =
        column.align === 'right'
          ? x + column.width - 6 - width
          : column.align === 'centre'
            ? x + (column.width - width) / 2
            : x + 6;
      page.text(tx, top + 5, text, { size, bold: header, colour: header ? [255, 255, 255] : [17, 24, 39] });
      x += column.width;
    });
  };
  const totalWidth = columns.reduce((sum, c) => sum + c.width, 0);
  page.rect(MARGIN, y, totalWidth, rowHeight, BLUE);
  drawRow(
    columns.map((c) => c.title),
    y,
    true,
  );
  rows.forEach((cells, r) => {
    const top = y + rowHeight * (r + 1);
    // The stripe goes down before the text, since later drawing covers earlier. Even r is tinted,
    // so the first row under the header is.
    if (r % 2 === 0) page.rect(MARGIN, top, totalWidth, rowHeight, LIGHT);
    drawRow(cells, top, false);
    page.line(MARGIN, top + rowHeight, MARGIN + totalWidth, top + rowHeight, [203, 213, 225]);
  });
  // The extra 1 is the header row and 16 the gap below: 34 rows from y 96 give 96 + 18 * 35 + 16 =
  // 742.
  return y + rowHeight * (rows.length + 1) + 16;
}

/**
 * The band ends at y 74 and the footer sits at 812, so page content has to stay between them;
 * callers start at 92 or 96.
 */
function header(page: PdfPage, title: string, pageNumber: number): void {
  page.rect(0, 0, PAGE_WIDTH, 70, BLUE);
  page.rect(0, 70, PAGE_WIDTH, 4, AMBER);
  page.text(MARGIN, 20, 'RAVELO RUVA', { size: 10, bold: true, colour: AMBER });
  page.text(MARGIN, 36, title, { size: 16, bold: true, colour: [255, 255, 255] });
  page.text(PAGE_WIDTH - MARGIN - 60, PAGE_HEIGHT - 30, `Halaman ${pageNumber}`, { size: 8, colour: GREY });
  page.text(MARGIN, PAGE_HEIGHT - 30, 'Laporan ini dibuat otomatis oleh server contoh Ravelo RUVA.', {
    size: 8,
    colour: GREY,
  });
}

/**
 * Cuts an answer to 28 characters, about 134 points at size 9, to stay inside its 170-point
 * column. Unanswered and empty text both show as "-"; values other than strings appear as JSON.
 */
function answerText(answer: unknown): string {
  if (answer === null || answer === undefined) return '-';
  if (typeof answer === 'string') return answer === '' ? '-' : answer.slice(0, 28);
  return JSON.stringify(answer).slice(0, 28);
}

/** The evaluation report (ZRM) of one student in one event: scores, programme comparison, answers. */
export function evaluationReportPdf(state: SampleState, noRegister: string, report: EventReport): Buffer {
  // An unknown number is no error: the number itself replaces the name in the title, and the facts
  // fall back to "-".
  const student = studentByNumber(noRegister);
  const doc = new PdfDocument(`ZRM ${report.event.nama_tob} - ${student?.nama_lengkap ?? noRegister}`);

  const first = doc.addPage();
  header(first, 'Laporan Evaluasi Hasil Tryout', 1);
  // The running top of the next block: four facts of 16 points each take it from 92 to 156.
  let y = 92;
  const facts: [string, string][] = [
    ['Nama', student?.nama_lengkap ?? '-'],
    ['No. Registrasi', noRegister],
    ['Sekolah', `${student?.nama_sekolah ?? '-'} (${student?.nama_sekolah_kelas ?? '-'})`],
    ['Tryout', report.event.nama_tob],
  ];
  for (const [label, value] of facts) {
    first.text(MARGIN, y, label, { size: 10, colour: GREY });
    first.text(MARGIN + 110, y, `: ${value}`, { size: 10, bold: true });
    y += 16;
  }
  y += 10;
  first.text(MARGIN, y, 'Nilai per Subtes', { size: 12, bold: true, colour: BLUE });
  y += 20;
  y = table(
    first,
    y,
    [
      { title: 'Subtes', width: 200 },
      { title: 'Benar', width: 55, align: 'centre' },
      { title: 'Salah', width: 55, align: 'centre' },
      { title: 'Kosong', width: 55, align: 'centre' },
      { title: 'Nilai', width: 75, align: 'right' },
      { title: 'Maks', width: 75, align: 'right' },
    ],
    [
      ...report.results.map((r) => [
        `${r.subtest.name} (${r.subtest.abbrev})`,
        String(r.benar),
        String(r.salah),
        String(r.kosong),
        r.nilai.toFixed(2),
        String(NILAI_MAX),
      ]),
      ['Rata-rata', '', '', '', report.average.toFixed(2), String(NILAI_MAX)],
    ],
  );
  first.text(MARGIN, y, 'Grafik Nilai', { size: 12, bold: true, colour: BLUE });
  y += 22;
  for (const r of report.results) {
    first.text(MARGIN, y + 2, r.subtest.abbrev, { size: 9, bold: true });
    first.rect(MARGIN + 50, y, 400, 12, [229, 231, 235]);
    // Scaled to the 400-point track: 650 of 1000 gives a bar of 260 points, green because 600 and
    // above are green.
    first.rect(MARGIN + 50, y, (400 * r.nilai) / NILAI_MAX, 12, r.nilai >= 600 ? GREEN : AMBER);
    first.text(MARGIN + 460, y + 2, r.nilai.toFixed(0), { size: 9 });
    y += 20;
  }

  const second = doc.addPage();
  header(second, 'Perbandingan Kampus Impian', 2);
  y = 96;
  const choices = chosenProgrammes(state, noRegister);
  if (choices.length === 0) {
    second.text(MARGIN, y, 'Belum ada kampus impian yang dipilih.', { size: 10, colour: GREY });
    y += 24;
  } else {
    y = table(
      second,
      y,
      [
        { title: 'Pilihan', width: 50, align: 'centre' },
        { title: 'Perguruan Tinggi', width: 150 },
        { title: 'Program Studi', width: 120 },
        { title: 'Nilai', width: 60, align: 'right' },
        { title: 'PG', width: 60, align: 'right' },
        { title: 'Status', width: 75, align: 'centre' },
      ],
      choices.map(({ choice, programme }) => [
        String(choice),
        programme.university.acronym,
        programme.name,
        report.average.toFixed(2),
        programme.passingGrade.toFixed(2),
        report.average >= programme.passingGrade ? 'Aman' : 'Perlu usaha',
      ]),
    );
  }
  second.text(MARGIN, y, 'Saran Belajar', { size: 12, bold: true, colour: BLUE });
  y += 20;
  // Sorts a copy, because sort works in place and would reorder the report's own results. On a tie
  // the earlier subtest stays first. The advice below needs at least one result.
  const weakest = [...report.results].sort((a, b) => a.nilai - b.nilai)[0];
  const advice = [
    `Subtes dengan nilai terendah adalah ${weakest.subtest.name}. Ulangi pembahasan soal yang salah di subtes ini.`,
    'Kerjakan paket berikutnya dengan waktu yang sama seperti ujian sesungguhnya.',
    'Catat jenis soal yang sering salah dan diskusikan dengan pengajar di cabang terdekat.',
  ];
  for (const line of advice) {
    second.rect(MARGIN, y + 3, 4, 4, AMBER);
    second.text(MARGIN + 12, y, line, { size: 10 });
    y += 18;
  }

  // Every question with its answer; as many pages as it takes.
  const rows = report.results.flatMap((r) =>
    r.answers.map((a) => [
      a.packageCode,
      `${r.subtest.abbrev} ${a.number}`,
      a.question.type,
      answerText(a.answer),
      a.answer === null ? 'Kosong' : a.correct ? 'Benar' : 'Salah',
    ]),
  );
  // With 34 rows the table ends at 726 and its caption starts at 742, clear of the footer at 812;
  // a larger number has to keep that room.
  const perPage = 34;
  // For 70 rows the pages start at 0, 34 and 68, the last one holding two rows; without rows no
  // page is added.
  for (let start = 0; start < rows.length; start += perPage) {
    const page = doc.addPage();
    // The page is already in the document, so pageCount is its own number: 3 for the first of
    // these pages.
    header(page, 'Analisis Jawaban', doc.pageCount);
    const bottom = table(
      page,
      96,
      [
        { title: 'Paket', width: 90 },
        { title: 'Soal', width: 70 },
        { title: 'Tipe', width: 100 },
        { title: 'Jawaban', width: 170 },
        { title: 'Hasil', width: 85, align: 'centre' },
      ],
      rows.slice(start, start + perPage),
    );
    // Counts from 1 over the whole list: start 68 of 70 rows reads "Soal 69 sampai 70 dari 70".
    page.text(
      MARGIN,
      bottom,
      `Soal ${start + 1} sampai ${Math.min(rows.length, start + perPage)} dari ${rows.length}`,
      {
        size: 8,
        colour: GREY,
      },
    );
  }
  return doc.toBuffer();
}
