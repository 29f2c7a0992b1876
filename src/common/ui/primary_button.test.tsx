import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@test/render_screen';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

describe('PrimaryButton', () => {
  it('calls onPressed when pressed', () => {
    const onPressed = jest.fn();
    renderScreen(<PrimaryButton text="Valider" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Valider'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Valider' })).toBeEnabled();
  });

  it('is disabled, in the disabled colour, without onPressed', () => {
    renderScreen(<PrimaryButton text="Valider" />);
    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('button-container')).toHaveStyle({ backgroundColor: '#B0B1A6' });
  });

  it('takes the minimum size it is given', () => {
    renderScreen(
      <PrimaryButton
        text="Valider"
        minimumSize={{ width: 330, height: 55 }}
        onPressed={jest.fn()}
      />,
    );
    expect(screen.getByTestId('button-container')).toHaveStyle({ minWidth: 330 });
  });
});

describe('SecondaryButton', () => {
  it.each([
    [true, { borderWidth: 1.5, borderColor: '#0052FF' }],
    [false, { borderWidth: 0 }],
  ])('bordered %s: calls onPressed and draws its outline', (bordered, outline) => {
    const onPressed = jest.fn();
    renderScreen(<SecondaryButton text="Continuer" bordered={bordered} onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Continuer'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-container')).toHaveStyle(outline);
  });
});
