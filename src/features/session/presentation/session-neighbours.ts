import type { Student } from '../domain/student';

/**
 * What the session holder tells the other holders, without waiting for them. The app root
 * wires each line to its holder once that holder exists; until then nothing is told.
 */
export interface SessionNeighbours {
  loadDreamCampus(student: Student | null): void;
  loadLatestReport(noRegister: string, tahunAjaran: string): void;
  resetPackages(): void;
}

export const silentNeighbours: SessionNeighbours = {
  loadDreamCampus: () => undefined,
  loadLatestReport: () => undefined,
  resetPackages: () => undefined,
};
