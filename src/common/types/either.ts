/** Two-sided result: a failure or exception on the left, a value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export class Left<L> {
  readonly tag = 'left';
  constructor(readonly value: L) {}

  isLeft(): this is Left<L> {
    return true;
  }

  isRight(): false {
    return false;
  }

  fold<T>(onLeft: (value: L) => T, _onRight: (value: never) => T): T {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly tag = 'right';
  constructor(readonly value: R) {}

  isLeft(): false {
    return false;
  }

  isRight(): this is Right<R> {
    return true;
  }

  fold<T>(_onLeft: (value: never) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }
}

export const left = <L>(value: L): Left<L> => new Left(value);

export function right(): Right<void>;
export function right<R>(value: R): Right<R>;
export function right<R>(value?: R): Right<R | undefined> {
  return new Right(value);
}
