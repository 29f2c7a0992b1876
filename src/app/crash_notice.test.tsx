/*
 * Checks that the notice takes its text colour from the theme and that one press on its button
 * calls onRetry once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render_screen';
import { appColors } from '@styles/light_theme';
import { CrashNotice } from './crash_notice';

describe('CrashNotice', () => {
  it('says what happened in the colours of the theme, and retries with the primary button', () => {
    const retry = jest.fn();
    renderScreen(<CrashNotice onRetry={retry} />);

    // CrashNotice adds only centring to bodyMedium, so the colour has to come from the theme.
    expect(screen.getByText('Une erreur inattendue est survenue.')).toHaveStyle({
      color: appColors.darkPrimary,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));

    expect(retry).toHaveBeenCalledTimes(1);
  });
});
