import { BasicExamScreen } from '../features/exam/presentation/basic-exam-screen';
import type { BasicExamRoute as AssessmentRoute } from '../features/profiling/presentation/basic-exam-actions';
import { useBasicExamSession } from '../features/profiling/presentation/use-basic-exam-session';

export type BasicExamRouteProps = AssessmentRoute & { idJenisProduk: number; isBolehLihatSolusi: boolean };

/** The untimed screen over the assessment holder: the app composes the two features. */
export function BasicExamRoute(props: BasicExamRouteProps) {
  return <BasicExamScreen {...props} session={useBasicExamSession(props)} />;
}
