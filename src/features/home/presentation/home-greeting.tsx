import { routeNames } from '@/core/navigation/app-routes';
import { useNavigator } from '@/core/navigation/navigator-context';
import { clock } from '@/core/state/clock';
import { AppButton } from '@/core/ui/controls/app-button';
import { textStyle } from '@/core/ui/theme/text-styles';
import { primaryColor } from '@/core/ui/theme/theme-accessors';
import type { Student } from '@/features/session/domain/student';
import { greetingForHour } from '../domain/greeting';

export interface HomeGreetingProps {
  loggedIn: boolean;
  student: Student | null;
  color: string;
}

/** The greeting by the hour with the student's name and number, or the invitation to sign in. */
export function HomeGreeting({ loggedIn, student, color }: HomeGreetingProps) {
  const navigator = useNavigator();
  const greeting = greetingForHour(new Date(clock().now()).getHours());
  return (
    <div style={{ color, textAlign: 'start' }}>
      {/* One paragraph in one style: only the invitation is bold, so three lines fit the header box. */}
      <p data-greeting="" style={{ ...textStyle('titleSmall'), margin: 0, whiteSpace: 'pre-line' }}>
        {`${greeting} \n`}
        {loggedIn ? (
          `${student?.namaLengkap ?? ''}\n${student?.noRegister ?? ''}`
        ) : (
          <span style={{ fontWeight: 700 }}>Sobat QJ !</span>
        )}
      </p>
      {!loggedIn && (
        <div style={{ marginTop: 12 }}>
          <AppButton
            label="Login"
            labelColor={primaryColor()}
            onTap={() => void navigator.push(routeNames.login)}
          />
        </div>
      )}
    </div>
  );
}
