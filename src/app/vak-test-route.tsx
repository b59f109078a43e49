import { BasicExamScreen } from '../features/exam/presentation/vak-test/vak-test-screen';
import { useVakTestSession } from '../features/profiling/presentation/use-vak-test-session';
import type { VakTestRoute } from '../features/profiling/presentation/vak-test-actions';

export type VakTestRouteScreenProps = VakTestRoute & { idJenisProduk: number; isBolehLihatSolusi: boolean };

/** The VAK test screen over the VAK test holder: the app composes the two features. */
export function VakTestRouteScreen(props: VakTestRouteScreenProps) {
  return <BasicExamScreen {...props} session={useVakTestSession(props)} />;
}
