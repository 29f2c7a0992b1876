/*
 * Tests Bootstrap with a start-up whose promises the test settles itself, so that it can look at
 * the screen between two phases: starting, failed, starting again, refused device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bootstrap } from './bootstrap';
import type { StartOutcome } from './start_app';

/** A start-up that the test settles by hand, one attempt at a time. */
function startUps() {
  const attempts: { resolve: (outcome: StartOutcome) => void; reject: (error: Error) => void }[] =
    [];
  // The executor runs at once, so attempts[n] exists as soon as start has been called n + 1 times.
  const start = jest.fn(
    () => new Promise<StartOutcome>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { start, attempts };
}

describe('Bootstrap', () => {
  it('shows the start screen while starting, never a blank page', () => {
    // The attempt is never settled, so the phase stays 'starting'.
    const { start } = startUps();
    render(<Bootstrap start={start} />);

    expect(screen.getByLabelText('Ondelis démarre')).toBeOnTheScreen();
  });

  it('offers to start again after a failed start, and "Réessayer" runs the start-up again', async () => {
    const { start, attempts } = startUps();
    render(<Bootstrap start={start} />);

    await act(async () => attempts[0]!.reject(new Error('disk I/O error')));
    expect(
      screen.getByText(
        "L'application n'a pas pu démarrer. Vérifiez votre connexion, puis réessayez.",
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The press sets the phase back to 'starting' before the second promise settles, so the
    // failure notice gives way to the start screen.
    expect(screen.getByLabelText('Ondelis démarre')).toBeOnTheScreen();
    await act(async () => attempts[1]!.resolve('refusedDevice'));

    expect(await screen.findByText('Appareil non sécurisé')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
