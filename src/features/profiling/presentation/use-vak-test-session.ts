/*
 * Gives the VAK test screen one VakTestActions object that joins the shared controller, the route,
 * the student and the submit confirmation.
 */
import { useState } from 'react';
import { useHolder } from '@/core/state/holder-context';
import { storageService } from '@/core/storage/storage-service';
import { confirmSubmission } from '@/features/exam/presentation/question-view/submit-confirmation';
import type { Student } from '@/features/session/domain/student';
import { SessionController } from '@/features/session/presentation/session-controller';
import { VakTestActions, type VakTestRoute } from './vak-test-actions';
import { VakTestController } from './vak-test-controller';

/** The VAK test screen's requests over the app's VAK test holder, made once per screen. */
export function useVakTestSession(route: VakTestRoute): VakTestActions {
  const controller = useHolder(VakTestController);
  const session = useHolder(SessionController);
  // The initialiser's result is kept for the life of the component, so a later change of route or
  // student doesn't reach these actions.
  const [actions] = useState(() => {
    // The session's student comes first; storage is read only when the session has none, and the
    // result may still be null.
    const student = (session.state.student ?? storageService.readStudent()) as Student | null;
    return new VakTestActions(controller, route, student, confirmSubmission);
  });
  return actions;
}
