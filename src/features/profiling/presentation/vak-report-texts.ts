/** The dominant styles as a phrase: "A", "A & B", "A, B & C"; any other count gives the first alone. */
export function describeLearningStyle(kecenderungan: string): string {
  const parts = kecenderungan.split(' ');
  if (parts.length === 2) return `${parts[0]} & ${parts[1]}`;
  if (parts.length === 3) return `${parts[0]}, ${parts[1]} & ${parts[2]}`;
  return parts[0];
}

export function vakReportSentence(kecenderungan: string): string {
  return (
    `Dari hasil tes VAK kamu, Rovi menyimpulkan kalau gaya belajar kamu cenderung ${describeLearningStyle(kecenderungan)}` +
    '. Rovi punya saran nih buat kamu Sobat QJ agar belajar lebih optimal lohh! Coba simak saran dari Rovi yaa'
  );
}

export function capitalizeFirstLetter(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/** "1) Belajar dengan gambar": the first letter capital, the rest small, every ":" gone. */
export function adviceHeading(n: number, title: string): string {
  return `${n}) ${capitalizeFirstLetter(title).replaceAll(':', '')}`;
}
