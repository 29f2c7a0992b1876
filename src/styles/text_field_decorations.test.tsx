/*
 * Checks text field decorations by drawing them with the kit's own controls, since a decoration is
 * only a set of props. `Field` spreads them onto an input and an optional error line, and the
 * tests then look at the placeholder, the outline, the message and the "Afficher" button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { renderScreen } from '@test/render_screen';
import { ScreenScale } from '@core/utils/scale';
import { buildLightTheme } from './light_theme';
import {
  textFieldDecoration1,
  textFieldDecoration2,
  type TextFieldDecoration,
} from './text_field_decorations';

/**
 * Built once from a fixed window of 360 by 690 and a font scale of 1, so sizes do not depend on
 * the machine running the tests.
 */
const lightTheme = buildLightTheme(new ScreenScale({ width: 360, height: 690, fontScale: 1 }));

/** A field as a screen draws it with a decoration. */
function Field({ decoration }: { decoration: TextFieldDecoration }) {
  // The error line exists only when the decoration has an `error`; its style, text and line limit
  // all come from there.
  return (
    <>
      <TextInput {...decoration.input} value="" />
      {decoration.error && (
        <HelperText
          type="error"
          maxFontSizeMultiplier={0}
          style={decoration.error.style}
          numberOfLines={decoration.error.numberOfLines}
        >
          {decoration.error.text}
        </HelperText>
      )}
    </>
  );
}

/**
 * Finds the kit's outline by the test id the kit gives it; border colour and width are set on that
 * view, not on the input.
 */
const outline = () => screen.getByTestId('text-input-outline');

describe('textFieldDecoration1', () => {
  it('shows the label as a placeholder and calls the show/hide callback from "Afficher"', () => {
    const onShowHide = jest.fn();
    renderScreen(
      <Field
        decoration={textFieldDecoration1(lightTheme, 'Mot de passe', {
          enableShowhide: true,
          enableShowHideCallBack: onShowHide,
        })}
      />,
    );
    expect(screen.getByPlaceholderText('Mot de passe')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Afficher'));
    expect(onShowHide).toHaveBeenCalledTimes(1);
  });

  // Each row gives the error passed in, the expected outline colour and the expected message,
  // where null means that no message is drawn. The colours are the theme's `darkPrimary` and
  // `error`.
  it.each([
    [undefined, '#381A0A', null],
    [
      "Vous n'avez pas indiqué de mot de passe !",
      '#D0170D',
      "Vous n'avez pas indiqué de mot de passe !",
    ],
    ['', '#D0170D', null],
  ])('with the error %j: outline %s, message %j', (errorMsg, colour, message) => {
    renderScreen(
      <Field decoration={textFieldDecoration1(lightTheme, 'Identifiant', { errorMsg })} />,
    );
    expect(outline()).toHaveStyle({ borderColor: colour, borderWidth: 2, borderRadius: 0 });
    // The pattern matches a text of at least one character, so the null rows fail if anything is
    // written on screen. The label does not count, being a placeholder rather than a text element.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/./)).toBeNull();
    // No row asks for `enableShowhide`, so the button must be absent.
    expect(screen.queryByText('Afficher')).toBeNull();
  });

  it('draws a focused field in error with the dark primary outline', () => {
    renderScreen(
      <Field
        decoration={textFieldDecoration1(lightTheme, 'Identifiant', { errorMsg: 'Erreur' })}
      />,
    );
    // Focus has to win over the error: the same field is outlined in #D0170D until this event.
    fireEvent(screen.getByPlaceholderText('Identifiant'), 'focus');
    expect(outline()).toHaveStyle({ borderColor: '#381A0A' });
  });
});

describe('textFieldDecoration2', () => {
  it('keeps the error message to three lines', () => {
    renderScreen(
      <Field decoration={textFieldDecoration2(lightTheme, 'Montant', 'Ce champ est requis !')} />,
    );
    expect(screen.getByPlaceholderText('Montant')).toBeOnTheScreen();
    // The limit is read from the rendered text, which shows that it passed from the decoration
    // through `HelperText`.
    expect(screen.getByText('Ce champ est requis !')).toHaveProp('numberOfLines', 3);
  });
});
