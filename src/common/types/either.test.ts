import { left, right } from './either';

describe('Either', () => {
  it('folds each side into its own branch', () => {
    expect(
      left('no').fold(
        (l) => `L:${l}`,
        () => 'R',
      ),
    ).toBe('L:no');
    expect(
      right(3).fold(
        () => 0,
        (r) => r * 2,
      ),
    ).toBe(6);
    expect(right().isRight()).toBe(true);
  });
});
