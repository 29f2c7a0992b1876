import { screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';
import { renderScreen } from '@test/render_screen';
import { WithKeyboardDismiss } from './with_keyboard_dismiss';

describe('WithKeyboardDismiss', () => {
  const field = { id: 'champ' };
  const elsewhere = { id: 'bouton' };
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    renderScreen(
      <WithKeyboardDismiss>
        <Text>Formulaire</Text>
      </WithKeyboardDismiss>,
    );
  });
  afterEach(() => jest.restoreAllMocks());

  /** A touch going down through the frame, as the responder system asks it first. */
  function touch(target: object, focused: object | null): boolean {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    const frame = screen.getByText('Formulaire').parent!.parent!;
    const capture = frame.props.onStartShouldSetResponderCapture as (event: object) => boolean;
    return capture({ target });
  }

  it.each([
    ['a tap outside the focused field', elsewhere, field, 1],
    ['a tap on the focused field itself', field, field, 0],
    ['a tap while no field has the focus', elsewhere, null, 0],
  ])(
    '%s: the keyboard closes as needed, the touch goes on to the control',
    (_, target, focused, times) => {
      expect(touch(target, focused)).toBe(false);
      expect(dismiss).toHaveBeenCalledTimes(times);
    },
  );

  it('finds the focused field under its older name where only that one exists (the web)', () => {
    const state = TextInput.State as { currentlyFocusedInput?: unknown };
    const modern = state.currentlyFocusedInput;
    delete state.currentlyFocusedInput;
    try {
      jest.spyOn(TextInput.State, 'currentlyFocusedField').mockReturnValue(field as never);
      const frame = screen.getByText('Formulaire').parent!.parent!;
      const capture = frame.props.onStartShouldSetResponderCapture as (event: object) => boolean;
      expect(capture({ target: elsewhere })).toBe(false);
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      state.currentlyFocusedInput = modern;
    }
  });
});
