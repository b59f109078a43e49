import { BasicExamScreen } from '../features/exam/presentation/untimed/basic-exam-screen';
import { useBasicExamSession } from '../features/profiling/presentation/use-vak-test-session';
import type { BasicExamRoute as AssessmentRoute } from '../features/profiling/presentation/vak-test-actions';

export type BasicExamRouteProps = AssessmentRoute & { idJenisProduk: number; isBolehLihatSolusi: boolean };

/** The untimed screen over the vak test holder: the app composes the two features. */
export function BasicExamRoute(props: BasicExamRouteProps) {
  return <BasicExamScreen {...props} session={useBasicExamSession(props)} />;
}
