/*
 * Checks that AppBlocs runs a creator on the first lookup of its class and not before, then keeps
 * handing back that instance, and that looking up an unprovided class throws.
 */
import { AppBlocs } from './app_blocs';

class First {}
class Second {}

describe('AppBlocs', () => {
  it('builds each machine once, on first use, by the creator of its class', () => {
    const create = jest.fn(() => new First());
    const blocs = new AppBlocs().provide(First, create).provide(Second, () => new Second());
    expect(create).not.toHaveBeenCalled();

    const first = blocs.get(First);
    expect(blocs.get(First)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(blocs.get(Second)).toBeInstanceOf(Second);
  });

  it('refuses a class that was never provided', () => {
    expect(() => new AppBlocs().get(First)).toThrow('First is not an app-wide state machine');
  });
});
