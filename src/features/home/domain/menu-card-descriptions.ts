const descriptions: Record<number, string> = {
  2: 'Ini menu favorit siswa! Soal RUVA dari Zentara mampu memprediksi soal-soal ujian sekolahmu dan SNBT-UTBK 2025 (untuk tingkat SMA dan Gap Year). ',
  1: 'Di menu PROFILING, kamu bisa mengetahui seberapa jauh pemahaman materimu dengan QJA (QJ Assessment) dan juga cara belajar terbaikmu dengan tes VAK (Visual, Auditori, Kinestetik).',
};

/** The text beside a menu card's icon, by product id. */
export function menuCardDescription(id: number): string {
  return descriptions[id] ?? '';
}
