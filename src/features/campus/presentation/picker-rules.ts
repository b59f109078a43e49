import type { CampusChoice } from '../domain/campus-choice';
import type { DreamCampusState } from './dream-campus-state';

const universityFallback = 'Pilih Perguruan Tinggi Negeri';
export const programmeFallback = 'Pilih Jurusan';

/** The choice's names while it is edited and no named university is selected, else the selection's. */
export function pickerLabels(state: DreamCampusState, choice: CampusChoice | null) {
  const fromChoice = choice !== null && !state.selectedUniversity?.namaUniversitas;
  const university = fromChoice ? choice.namaPerguruanTinggi : state.selectedUniversity?.namaUniversitas;
  const programme = fromChoice ? choice.namaJurusan : state.selectedProgramme?.namaJurusan;
  return {
    university: university || universityFallback,
    programme: programme || programmeFallback,
  };
}

/**
 * The save question shows for a picked programme of the selected university that is not the
 * edited choice, once the choices have loaded.
 */
export function showsConfirmBar(state: DreamCampusState, choice: CampusChoice | null): boolean {
  const picked = state.selectedProgramme;
  if (!picked || state.choicesLoaded !== true) return false;
  if (
    picked.idUniversitas === null ||
    picked.idUniversitas !== (state.selectedUniversity?.idUniversitas ?? null)
  ) {
    return false;
  }
  return !(
    choice &&
    picked.idJurusan === choice.idJurusan &&
    picked.idUniversitas === choice.idPerguruanTinggi
  );
}

/** The question of the confirm bar, its line break included. */
export function confirmQuestion(editing: boolean, index: number): string {
  const start = editing ? 'Apakah kamu ingin mengubah\npilihan ' : 'Apakah ini kampus impian\npilihan ';
  return `${start}${index + 1} kamu Sobat?`;
}
