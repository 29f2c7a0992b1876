import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AutoLogoutService } from '@common/auto_logout/auto_logout_service';
import { useBlocListener } from '@common/bloc/hooks';
import { AbstractStorage } from '@core/local_storage/abstract_storage';
import { navigatorKey, rootNavigation } from '@core/navigation/root_keys';
import { useService } from '@core/registry/registry_context';
import { AUTHENTICATION_TOKEN_KEY } from '@core/user/current_user';
import { lazyComponent } from '@core/wrappers/lazy/lazy_component';
import { commitNow } from '@core/wrappers/touches/commit_now';
import { TouchWatch } from '@core/wrappers/touches/touch_watch';
import { touchWatchProps } from '@core/wrappers/touches/touch_watch_props';
import { AuthRequested } from '@features/auth/presentation/bloc/auth_event';
import type { AuthStatus } from '@features/auth/presentation/bloc/auth_status';
import { useAuthBloc } from '@features/auth/presentation/bloc/use_auth_bloc';
import { AUTH_STEPS } from '@features/auth/presentation/navigation/auth_steps';
import { StartProgress } from '@features/auth/presentation/pages/auth_switch/start_progress';
import { AUTH_SWITCH_ROUTE } from '@features/auth/route_names';
import { LoginPage } from '@features/login/presentation/pages/login/login_page';
import { SignInHandOver } from '@features/login/presentation/pages/login/sign_in_hand_over';
import { LOGIN_ROUTE } from '@features/login/route_names';
import { afterFirstScreen } from './after_first_screen';

type Opening = 'undecided' | 'signIn' | 'navigator';

/** "/" stays at the bottom, under the start route: what remains when all else is popped. */
const START_STACK = [{ name: '/' }, { name: AUTH_SWITCH_ROUTE }];

/**
 * The start's steps (`AUTH_STEPS.start`) up to the choice of the opening screen, without the
 * navigator. A first start's sign-in screen then draws before the navigator is loaded; every other
 * opening, and every start with a kept session, is the navigator's start route, which takes the
 * steps on from the state it finds.
 */
function useOpening(): Opening {
  const authBloc = useAuthBloc();
  const autoLogout = useService(AutoLogoutService);
  const storage = useService(AbstractStorage);
  // A kept session mostly leads to the member space: the navigator comes at once, as it did.
  const [opening, setOpening] = useState<Opening>(() => {
    if (storage.get(AUTHENTICATION_TOKEN_KEY) === undefined) return 'undecided';
    rootNavigation.openOn(...START_STACK);
    return 'navigator';
  });
  // The choice is made once; the state can move on again before the road draws it.
  const chosen = useRef(opening !== 'undecided');
  const lastStatus = useRef<AuthStatus>(undefined);
  const choose = (choice: Opening) => {
    chosen.current = true;
    setOpening(choice);
  };

  useBlocListener(
    authBloc,
    (state) => {
      if (chosen.current) return;
      const changed = state.status !== lastStatus.current;
      lastStatus.current = state.status;
      const step = AUTH_STEPS.start[state.status];
      if (!changed || step === undefined) return;
      if (step === 'checkSession') {
        void authBloc.add(new AuthRequested());
      } else if (step === 'openLogin') {
        autoLogout.stopTimer();
        rootNavigation.openOn({ name: LOGIN_ROUTE });
        choose('signIn');
      } else {
        rootNavigation.openOn(...START_STACK);
        choose('navigator');
      }
    },
    { withCurrentState: true },
  );
  return opening;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export interface Road {
  /** From the start to the root navigator: the progress indicator, then the opening screen. */
  StartRoad: ComponentType;
  /** Starts loading the navigator's code now, for a start that leads to it (a kept session). */
  preloadNavigator: () => void;
}

/** The road to the navigator that `loadNavigator` loads. */
export function startRoad(loadNavigator: () => Promise<ComponentType>): Road {
  /** The navigator, drawn at once where the start leads elsewhere than the sign-in screen. */
  const Navigator = lazyComponent(loadNavigator, { placeholder: StartProgress });
  const touches = new TouchWatch();

  /**
   * A first start's sign-in screen, drawn before the navigator. Once it has asked for another
   * screen (a sign-in ended, the fast connection's screen), the start's progress indicator holds
   * the place until the navigator opens there: the sign-in button is not offered again meanwhile.
   */
  function SignInBeforeNavigator() {
    const top = useSyncExternalStore(rootNavigation.subscribe, () => rootNavigation.openingTop());
    return (
      <View style={styles.screen} {...touchWatchProps(touches)}>
        {top === LOGIN_ROUTE ? <LoginPage /> : <StartProgress />}
      </View>
    );
  }

  /**
   * The navigator taking over from the sign-in screen, which is drawn on its own meanwhile: its
   * code (the navigator, its native screens, the screen kit's provider) loads once that screen is
   * up (`afterFirstScreen`). It takes the screen over with no finger on it, in the same task as
   * that check, so that no press loses the element it started on. Code that fails to load is
   * asked for again by the navigator drawn at once, with its French message and retry.
   */
  function NavigatorAfterSignIn() {
    const [Shown, setShown] = useState<ComponentType>(() => SignInBeforeNavigator);
    useEffect(() => {
      let mounted = true;
      const show = (Next: ComponentType) => {
        if (mounted) commitNow(() => setShown(() => Next));
      };
      void (async () => {
        await afterFirstScreen();
        const AppNavigator = await loadNavigator();
        await touches.untouched();
        show(AppNavigator);
      })().catch(() => show(Navigator));
      return () => {
        mounted = false;
      };
    }, []);
    return <Shown />;
  }

  /** The sign-in screen, then the navigator, which takes its state over once, when it is ready. */
  function SignInThenNavigator() {
    const [handOver, setHandOver] = useState<object | undefined>(() => ({}));
    useEffect(() => {
      const handedOver = () => setHandOver(undefined);
      // A navigator loaded before (the road drawn again after an offline period) is ready at once.
      if (navigatorKey.isReady()) handedOver();
      return navigatorKey.addListener('ready', handedOver);
    }, []);
    return (
      <SignInHandOver.Provider value={handOver}>
        <NavigatorAfterSignIn />
      </SignInHandOver.Provider>
    );
  }

  function StartRoad() {
    const opening = useOpening();
    switch (opening) {
      case 'undecided':
        return <StartProgress />;
      case 'signIn':
        return <SignInThenNavigator />;
      case 'navigator':
        return <Navigator />;
    }
  }

  return { StartRoad, preloadNavigator: () => Navigator.preload() };
}

export const { StartRoad, preloadNavigator } = startRoad(() =>
  import('./app_navigator').then((module) => module.AppNavigator),
);
