/**
 * Builds the texts and picture address that a story board page is opened with. The caller supplies
 * the function that turns a file name into an address, so nothing here depends on where pictures
 * are kept.
 */
export interface StoryBoardArguments {
  imgUrl: string;
  title: string;
  subTitle: string;
  storyText: string;
  [key: string]: unknown;
}

export type StoryBoardKey = 'Profiling' | 'RUVA';

/** The story board's route arguments per product; `illustration` maps a file to its address. */
export function storyBoardEntry(
  key: StoryBoardKey,
  illustration: (file: string) => string,
): StoryBoardArguments {
  // With strict null checks, a key added to StoryBoardKey without a case here fails to compile, as
  // the function could then end without a value.
  switch (key) {
    case 'Profiling':
      return {
        imgUrl: illustration('ilustrasi_profiling.png'),
        title: 'Profiling',
        subTitle: 'Pemaahaman Kamu tentang materi yang dipelajari',
        storyText:
          'Dengan profiling, Sobat bisa tau kelemahan kamu ada di mata pelajaran mana. Sobat juga bisa tau gaya belajar seperti apasih yang cocok untuk Sobat. Jadi proses belajar Sobat bisa lebih maksimal lagi.',
      };
    case 'RUVA':
      return {
        imgUrl: illustration('ilustrasi_rencana_belajar.png'),
        title: 'RUVA',
        subTitle: 'Tryout Berbasis Komputer dari Zentara',
        storyText: 'Soal RUVA dari Zentara mampu memprediksi soal-soal ujian sekolahmu dan SNBT-UTBK 2025',
      };
  }
}
