import type { ReactNode } from 'react';

export interface KeyPressAreaProps {
  /** Each key pressed, a key held down excepted. */
  onKeyPress: () => void;
  children: ReactNode;
}
