import type { Navigator } from '@/core/navigation/navigator';
import { PageRoute } from '@/core/navigation/page-route';
import type { Student } from '@/features/session/domain/student';
import type { Programme } from '../domain/programme';
import type { University } from '../domain/university';
import { ProgrammeSearchScreen, UniversitySearchScreen } from './campus-search-screen';
import type { DreamCampusController } from './dream-campus-controller';

/** Opens the university search over the current screen; none when it is left by its back arrow or back. */
export function openUniversitySearch(
  navigator: Navigator,
  controller: DreamCampusController,
  student: Student | null,
): Promise<University | undefined> {
  return navigator.pushRoute(
    new PageRoute<University>(
      () => <UniversitySearchScreen controller={controller} student={student} />,
      undefined,
      'fade',
    ),
  );
}

/** Opens the programme search of the selected university; none when it is left by its back arrow or back. */
export function openProgrammeSearch(
  navigator: Navigator,
  controller: DreamCampusController,
  student: Student | null,
): Promise<Programme | undefined> {
  return navigator.pushRoute(
    new PageRoute<Programme>(
      () => <ProgrammeSearchScreen controller={controller} student={student} />,
      undefined,
      'fade',
    ),
  );
}
