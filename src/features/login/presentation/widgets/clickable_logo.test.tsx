import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, stackRouteNames, stubScreens } from '@test/render_screen';
import { buildScreenWorld } from '@test/screen_world';
import { ClickableLogo, TAP_WINDOW_MS } from './clickable_logo';

const tap = () => fireEvent.press(screen.getByTestId('clickable-logo'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  renderScreen(
    { '/login': ClickableLogo, ...stubScreens('/switch_env') },
    { initialRoutes: ['/login'], world: await buildScreenWorld() },
  );
});

afterEach(() => jest.useRealTimers());

describe('ClickableLogo', () => {
  it('shows the logo, named for those who cannot see it', () => {
    expect(screen.getByRole('image', { name: 'Ondelis' })).toBeOnTheScreen();
  });

  it('opens the environment switch on three taps within one tick', () => {
    tap();
    tap();
    tap();
    expect(screen.getByText('écran /switch_env')).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['/login', '/switch_env']);
  });

  it('does not open it when a tick falls between the taps', () => {
    wait(TAP_WINDOW_MS - 100);
    tap();
    tap();
    wait(200);
    tap();
    expect(stackRouteNames()).toEqual(['/login']);
  });

  it('opens it again on a fourth tap in the same tick', () => {
    // The fourth tap lands while the first switch screen comes in.
    const logo = screen.getByTestId('clickable-logo');
    for (let taps = 0; taps < 4; taps += 1) fireEvent.press(logo);
    expect(stackRouteNames()).toEqual(['/login', '/switch_env', '/switch_env']);
  });

  it('counts afresh after each tick', () => {
    tap();
    tap();
    wait(TAP_WINDOW_MS);
    tap();
    tap();
    expect(stackRouteNames()).toEqual(['/login']);
    tap();
    expect(stackRouteNames()).toEqual(['/login', '/switch_env']);
  });
});
