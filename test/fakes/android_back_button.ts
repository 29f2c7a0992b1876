import { BackHandler } from 'react-native';

export interface AndroidBackButton {
  press(): void;
  /** How many times the app was closed, for want of a listener that handled the back. */
  readonly exits: number;
}

/**
 * Android's back button as its BackHandler delivers it: the latest listener first, until one
 * answers true; none does, and the app closes. Install it before drawing the listeners.
 */
export function androidBackButton(): AndroidBackButton {
  const listeners: (() => boolean | null | undefined)[] = [];
  let exits = 0;
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void (exits += 1));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    press: () => {
      if (![...listeners].reverse().some((listener) => listener() === true)) BackHandler.exitApp();
    },
    get exits() {
      return exits;
    },
  };
}
