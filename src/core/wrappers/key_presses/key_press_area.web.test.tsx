/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyPressArea } from './key_press_area.web';

const press = (target: EventTarget, repeat = false) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', repeat, bubbles: true }));

describe('KeyPressArea on the web', () => {
  it('hears a key pressed while nothing has the focus, a held key once, and nothing once gone', () => {
    const onKeyPress = jest.fn();
    const view = render(
      <KeyPressArea onKeyPress={onKeyPress}>
        <Text>Espace adhérent</Text>
      </KeyPressArea>,
    );

    press(document.body);
    press(document.body, true);
    expect(onKeyPress).toHaveBeenCalledTimes(1);

    view.unmount();
    press(document.body);
    expect(onKeyPress).toHaveBeenCalledTimes(1);
  });
});
