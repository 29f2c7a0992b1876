import { useRef } from 'react';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { useBlocListener } from '@common/bloc/hooks';
import { RouteTarget } from '@common/ui/route_targeter/route_target';
import { RouteTargeter } from '@common/ui/route_targeter/route_targeter';
import { useAuthBloc } from '../bloc/use_auth_bloc';
import type { StackRoute } from '@core/navigation/root_actions';
import { rootNavigation } from '@core/navigation/root_keys';
import { useRegistry, useService } from '@core/registry/registry_context';
import { useAppReviewRequest } from '@features/app_review/presentation/use_app_review_request';
import { BIOMETRICS_LOGIN_ROUTE, CONSENT_ROUTE, LOGIN_ROUTE } from '@features/login/route_names';
import type { ConsentPageParams } from '@features/login/presentation/pages/consent/consent_page_params';
import { WebviewRoute } from '@features/webview/domain/webview_route';
import {
  AuthRequested,
  BiometricsInitializationRequested,
  RefreshTokenRequested,
} from '../bloc/auth_event';
import type { AuthState } from '../bloc/auth_state';
import { LaunchLink } from '../pages/auth_switch/launch_link';
import { openLaunchLink } from '../pages/auth_switch/open_launch_link';
import { AUTH_STEPS, type AuthScreen, type AuthStep } from './auth_steps';

/**
 * Makes the screen follow the authentication state by the one map of `AUTH_STEPS`. Only a new
 * status is a step: an environment switch or a reminder flag makes a new state too. The start
 * screen also acts on the state it finds, since the sign-in may have moved on before it showed.
 * The moves go through `rootNavigation`: the sign-in screen can show before the navigator is there.
 */
export function useAuthSteps(screen: AuthScreen): void {
  const authBloc = useAuthBloc();
  const registry = useRegistry();
  const autoLogout = useService(AutoLogoutService);
  const requestAppReview = useAppReviewRequest();
  const lastStatus = useRef(screen === 'start' ? undefined : authBloc.state.status);

  const replaceStack = (...routes: StackRoute[]) => rootNavigation.resetStack(...routes);

  const perform = (step: AuthStep, state: AuthState): void => {
    switch (step) {
      case 'checkSession':
        void authBloc.add(new AuthRequested());
        return;
      case 'readBiometricsSetup':
        void authBloc.add(new BiometricsInitializationRequested(false));
        return;
      case 'requestRefreshToken':
        void authBloc.add(new RefreshTokenRequested());
        return;
      case 'openLogin':
        autoLogout.stopTimer();
        replaceStack({ name: LOGIN_ROUTE });
        return;
      case 'openSignIn':
        replaceStack({ name: state.biometricsLoginEnabled ? BIOMETRICS_LOGIN_ROUTE : LOGIN_ROUTE });
        return;
      case 'openBiometricsLogin':
        replaceStack({ name: BIOMETRICS_LOGIN_ROUTE });
        return;
      case 'openConsent':
        // A consent asked for again while one is shown takes its place: one consent screen.
        rootNavigation.navigateAlone(CONSENT_ROUTE, consent(state));
        return;
      case 'reopenConsent':
        replaceStack({ name: LOGIN_ROUTE }, { name: CONSENT_ROUTE, params: consent(state) });
        return;
      case 'openMemberSpace':
        autoLogout.startNewTimer();
        void openLaunchLink(
          registry.get(LaunchLink),
          () => replaceStack({ name: WebviewRoute.home.route }),
          (link) => void registry.get(RouteTargeter).navigate(new RouteTarget('internal', link)),
        );
        return;
      case 'openMemberSpaceAfterSignIn':
        // A new session: its 15 minutes of inactivity count from here, as for one found at start.
        autoLogout.startNewTimer();
        requestAppReview(state.user.shouldReviewApp);
        replaceStack({ name: WebviewRoute.home.route });
        return;
      case 'openHome':
        replaceStack({ name: WebviewRoute.home.route });
        return;
    }
  };

  useBlocListener(
    authBloc,
    (state) => {
      const changed = state.status !== lastStatus.current;
      lastStatus.current = state.status;
      const step = AUTH_STEPS[screen][state.status];
      if (changed && step) perform(step, state);
    },
    { withCurrentState: screen === 'start' },
  );
}

/**
 * Only the consent id travels with the route; the code and session id stay in the state.
 */
function consent(state: AuthState): ConsentPageParams {
  return { consentId: state.consentId };
}
