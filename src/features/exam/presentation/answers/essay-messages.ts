export const essayEmptyText =
  'Jika kamu ingin menyimpan jawaban soal ini mohon untuk mengisinya, jika tidak silakan lewati soal ini dan biarkan kosong';
export const essayReadOnlyText = 'Kamu sudah mengumpulkan jawaban soal ini!';
export const essaySavedText = 'Jawaban essay untuk soal ini telah disimpan';
export const essaySameText = 'Jawaban sama dengan yang sebelumnya';

/**
 * The last saved text after `text` is saved: `text` itself when it differs from `lastSaved`
 * ignoring case, none when they are the same (nothing to send). The caller records it only
 * once the server stored the text.
 */
export function updateLastSavedEssay(text: string, lastSaved: string): string | null {
  return text.toLowerCase() === lastSaved.toLowerCase() ? null : text;
}
