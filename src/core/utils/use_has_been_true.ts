import { useState } from 'react';

/** True from the first render in which `value` is true on, whatever `value` does afterwards. */
export function useHasBeenTrue(value: boolean): boolean {
  const [hasBeen, setHasBeen] = useState(value);
  if (value && !hasBeen) setHasBeen(true);
  return value || hasBeen;
}
