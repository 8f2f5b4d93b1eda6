/**
 * A result that holds either a failure (`Left`) or a success (`Right`).
 * Both classes carry both type parameters so that every operation has the
 * same signature on either side and can be called on the union.
 */
export type Either<L, R> = Left<L, R> | Right<R, L>;

/**
 * The failure side. Functions meant for a success are accepted and never called, so a chain of
 * steps stops working at the first failure and carries its value to the end.
 */
export class Left<L, R = never> {
  readonly tag = 'left' as const;

  /**
   * Private, so instances come from `of` or `ofAny`.
   */
  private constructor(readonly left: L) {}

  static of<L, R = never>(value: L): Left<L, R> {
    return new Left<L, R>(value);
  }

  static ofAny<L, R = never>(value: L): Left<L, R> {
    return new Left<L, R>(value);
  }

  /**
   * The `this is` type lets the compiler narrow the union after the test, which a plain boolean
   * would not.
   */
  isRight(): this is Right<R, L> {
    return false;
  }

  isLeft(): this is Left<L, R> {
    return true;
  }

  elim<T>(onLeft: (l: L) => T, _onRight: (r: R) => T): T {
    return onLeft(this.left);
  }

  fmap<R2>(_f: (r: R) => R2): Either<L, R2> {
    return Left.of(this.left);
  }

  /**
   * The failure type widens to `L | L2`, since either the earlier failure or one from the next
   * step may come out.
   */
  bind<L2, R2>(_f: (r: R) => Either<L2, R2>): Either<L | L2, R2> {
    return Left.of(this.left);
  }

  bindAsync<L2, R2>(
    _f: (r: R) => Promise<Either<L2, R2>>,
  ): Promise<Either<L | L2, R2>> {
    // Already resolved, so a caller can await either side alike.
    return Promise.resolve(Left.of(this.left));
  }

  bimap<L2, R2>(fl: (l: L) => L2, _fr: (r: R) => R2): Either<L2, R2> {
    return Left.of(fl(this.left));
  }

  fmapLeft<L2>(fl: (l: L) => L2): Either<L2, R> {
    return Left.of(fl(this.left));
  }

  /** The same failure, typed for any success type. */
  absurdRight<R2>(): Left<L, R2> {
    // Returns this same object under another type; that holds because a `Left` stores no success
    // value.
    return this as unknown as Left<L, R2>;
  }
}

/**
 * The success side. Its type parameters run in the opposite order to those of `Left`: the value it
 * holds comes first on both.
 */
export class Right<R, L = never> {
  readonly tag = 'right' as const;

  private constructor(readonly right: R) {}

  static of<R, L = never>(value: R): Right<R, L> {
    return new Right<R, L>(value);
  }

  static ofAny<R, L = never>(value: R): Right<R, L> {
    return new Right<R, L>(value);
  }

  isRight(): this is Right<R, L> {
    return true;
  }

  isLeft(): this is Left<L, R> {
    return false;
  }

  elim<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.right);
  }

  fmap<R2>(f: (r: R) => R2): Either<L, R2> {
    return Right.of(f(this.right));
  }

  bind<L2, R2>(f: (r: R) => Either<L2, R2>): Either<L | L2, R2> {
    // The step's result is returned unwrapped, so bound steps do not nest: Right(4) bound to a
    // halving step gives Right(2).
    return f(this.right);
  }

  bindAsync<L2, R2>(
    f: (r: R) => Promise<Either<L2, R2>>,
  ): Promise<Either<L | L2, R2>> {
    // Hands back the step's own promise; a rejection passes through and is not turned into a
    // `Left`.
    return f(this.right);
  }

  bimap<L2, R2>(_fl: (l: L) => L2, fr: (r: R) => R2): Either<L2, R2> {
    return Right.of(fr(this.right));
  }

  fmapLeft<L2>(_fl: (l: L) => L2): Either<L2, R> {
    return Right.of(this.right);
  }
}
