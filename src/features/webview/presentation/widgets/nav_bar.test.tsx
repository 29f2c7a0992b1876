/*
 * Checks the bottom bar with Budget selected: which item is marked, the colours, and which taps
 * reach `onTap`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render_screen';
import { WebviewRoute } from '../../domain/webview_route';
import { NavBar } from './nav_bar';

describe('NavBar', () => {
  const onTap = jest.fn();
  // The mock is shared, so it is cleared before each render; a call left over from the "Tribu"
  // test would fail the one that expects none.
  beforeEach(() => {
    onTap.mockClear();
    renderScreen(
      <NavBar
        selectedRoute={WebviewRoute.budget}
        routes={WebviewRoute.navBarRoutes}
        onTap={onTap}
      />,
    );
  });

  it('shows one item per route, the selected one marked', () => {
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Budget');
    // Five routes less the selected one leaves four.
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(4);
    for (const title of ['Ma santé', 'Soins', 'Budget', 'Tribu', 'Info']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The selected title takes the theme's `darkPrimary`, the others its `primary`.
    expect(screen.getByText('Budget')).toHaveStyle({ color: '#381A0A' });
    expect(screen.getByText('Soins')).toHaveStyle({ color: '#0052FF' });
  });

  it('hands a tapped item its route', () => {
    fireEvent.press(screen.getByText('Tribu'));
    expect(onTap).toHaveBeenCalledWith(WebviewRoute.grantees);
  });

  it('does nothing on a tap of the selected item', () => {
    fireEvent.press(screen.getByText('Budget'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
