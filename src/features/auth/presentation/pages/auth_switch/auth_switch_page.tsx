import { useAuthSteps } from '../../navigation/use_auth_steps';
import { StartProgress } from './start_progress';

/** The first route: a progress indicator while the session is checked, then where the app opens. */
export function AuthSwitchPage() {
  useAuthSteps('start');
  return <StartProgress />;
}
