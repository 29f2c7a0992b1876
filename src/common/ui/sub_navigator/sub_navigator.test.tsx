/*
 * Mounts a small flow in a `SubNavigator` above a home screen and follows two stacks: the root's
 * and the one nested in the flow's route. Pages push through `useSubRouter` or
 * `navigateWithSlideTransition`, which should change only the nested stack, while closing pops the
 * root. `flowStack` reads the inner stack and `stackRouteNames` the outer one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigatorKey } from '@core/navigation/root_keys';
import { renderScreen, stackRouteNames, stubScreens } from '@test/render_screen';
import { popRootNavigator } from '../pop_root_navigator';
import { navigateWithSlideTransition, SLIDE_TRANSITION_ROUTE } from './slide_transition';
import { SubNavigator, useSubRouter } from './sub_navigator';

function Intro() {
  const router = useSubRouter();
  // Called inside a page of the flow, this returns the nested navigator's object, so the slide-in
  // page lands in the flow's stack.
  const navigation = useNavigation();
  return (
    <>
      <Text accessibilityRole="button" onPress={() => router.push('flow/next', { step: 2 })}>
        Continuer
      </Text>
      <Text accessibilityRole="button" onPress={() => router.push('flow/nowhere')}>
        Ailleurs
      </Text>
      <Text
        accessibilityRole="button"
        onPress={() => navigateWithSlideTransition(navigation, <Text>Saisir le code</Text>)}
      >
        Code
      </Text>
    </>
  );
}

/**
 * Prints its parameters in the label, so a test can read what the push delivered: `{ step: 2 }`
 * shows as "Fermer {"step":2}".
 */
function Next() {
  const { params } = useRoute();
  return (
    <Text
      accessibilityRole="button"
      onPress={popRootNavigator}
    >{`Fermer ${JSON.stringify(params)}`}</Text>
  );
}

/**
 * Kept outside the component so that its identity is stable: `SubNavigator` builds a new router
 * whenever `routes` changes.
 */
const FLOW = { 'flow/intro': Intro, 'flow/next': Next };

function Flow() {
  return <SubNavigator initialRoute="flow/intro" routes={FLOW} />;
}

function flowStack(): string[] {
  // The nested state hangs on the last root route and is absent until a nested navigator has
  // registered it, which then reads as an empty list.
  const flow = navigatorKey.getRootState()?.routes.at(-1)?.state;
  return flow?.routes.map((route) => route.name) ?? [];
}

describe('a flow in its nested navigator', () => {
  // "/home" lies under the flow so that closing has a screen to return to.
  beforeEach(() =>
    renderScreen({ ...stubScreens('/home'), '/flow': Flow }, { initialRoutes: ['/home', '/flow'] }),
  );

  it('starts on its first page and pushes the next ones inside itself', () => {
    fireEvent.press(screen.getByText('Continuer'));
    expect(flowStack()).toEqual(['flow/intro', 'flow/next']);
    expect(screen.getByText('Fermer {"step":2}')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['/home', '/flow']);
  });

  // The flow is two pages deep here, yet one root pop removes "/flow" together with its whole
  // nested stack.
  it('returns to where it was opened when it closes, whatever its depth', () => {
    fireEvent.press(screen.getByText('Continuer'));
    fireEvent.press(screen.getByText('Fermer {"step":2}'));
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('leaves with the back action of its first page', () => {
    // The nested stack has nothing left to pop on its first page, so the action passes up to the
    // root.
    act(() => navigatorKey.goBack());
    expect(stackRouteNames()).toEqual(['/home']);
  });

  it('refuses a page that is not in its table', () => {
    // The name is checked against the table before anything is dispatched, so the stack is
    // unchanged after the error.
    expect(() => fireEvent.press(screen.getByText('Ailleurs'))).toThrow(
      'Invalid route: flow/nowhere',
    );
    expect(flowStack()).toEqual(['flow/intro']);
  });

  it('slides a page in under "/double-auth-check"', () => {
    fireEvent.press(screen.getByText('Code'));
    // This route is not in `FLOW`: `SubNavigator` adds it to each flow itself, and the push
    // bypasses the table check.
    expect(flowStack()).toEqual(['flow/intro', SLIDE_TRANSITION_ROUTE]);
    expect(screen.getByText('Saisir le code')).toBeTruthy();
    act(() => navigatorKey.goBack());
    expect(flowStack()).toEqual(['flow/intro']);
    expect(screen.queryByText('Saisir le code')).toBeNull();
  });
});

it('refuses a first route that is not in its table', () => {
  // React reports an error thrown while rendering through `console.error`, which is silenced for
  // this expected one.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderScreen(<SubNavigator initialRoute="flow/end" routes={FLOW} />)).toThrow(
    'Invalid route: flow/end',
  );
  consoleError.mockRestore();
});
