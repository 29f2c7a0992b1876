import { act, fireEvent, screen } from '@testing-library/react-native';
import { scaffoldKey } from '@core/navigation/root_keys';
import { renderScreen } from '@test/render_screen';
import { View } from 'react-native';

/** One finger on the bar, moved `dy` points down over `ms`, then lifted, as the responder reports it. */
function swipe(bar: ReturnType<typeof screen.getByText>, dy: number, ms = 200): void {
  const touch = (y: number, previousY: number, time: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 50,
        startPageY: 100,
        startTimeStamp: 1,
        currentPageX: 50,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 50,
        previousPageY: previousY,
        previousTimeStamp: 1,
      },
    ],
  });
  fireEvent(bar, 'responderGrant', { touchHistory: touch(100, 100, 1) });
  fireEvent(bar, 'responderMove', { touchHistory: touch(100 + dy, 100, 1 + ms) });
  fireEvent(bar, 'responderRelease', { touchHistory: touch(100 + dy, 100 + dy, 1 + ms) });
}

/** Time passing in frames, each letting React draw what the last one changed. */
function shownFor(ms: number): void {
  for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The frame of every screen draws the host.
  renderScreen(<View />);
});
afterEach(() => {
  act(() => scaffoldKey.clearSnackBars());
  jest.useRealTimers();
});

describe('the snack bars', () => {
  it('show one after the other, each for its 4 seconds', () => {
    act(() => {
      scaffoldKey.showSnackBar('Téléchargement en cours...');
      scaffoldKey.showSnackBar('Carte TP téléchargée');
    });
    shownFor(3900);
    expect(screen.getByText('Téléchargement en cours...')).toBeOnTheScreen();
    expect(screen.queryByText('Carte TP téléchargée')).not.toBeOnTheScreen();

    shownFor(400);
    expect(screen.queryByText('Téléchargement en cours...')).not.toBeOnTheScreen();
    expect(screen.getByText('Carte TP téléchargée')).toBeOnTheScreen();
    shownFor(3900);
    expect(screen.getByText('Carte TP téléchargée')).toBeOnTheScreen();
    shownFor(400);
    expect(screen.queryByText('Carte TP téléchargée')).not.toBeOnTheScreen();
  });

  it('go with a downward swipe, the next one then showing', () => {
    act(() => {
      scaffoldKey.showSnackBar('Téléchargement en cours...');
      scaffoldKey.showSnackBar('Carte TP téléchargée');
    });
    shownFor(500);
    swipe(screen.getByText('Téléchargement en cours...'), 40);
    shownFor(300);
    expect(screen.queryByText('Téléchargement en cours...')).not.toBeOnTheScreen();
    expect(screen.getByText('Carte TP téléchargée')).toBeOnTheScreen();
  });

  it.each([
    ['a tap', 0],
    ['an upward swipe', -40],
  ])('stay through %s', (_, dy) => {
    act(() => scaffoldKey.showSnackBar('Carte TP téléchargée'));
    shownFor(500);
    swipe(screen.getByText('Carte TP téléchargée'), dy);
    shownFor(300);
    expect(screen.getByText('Carte TP téléchargée')).toBeOnTheScreen();
  });
});
