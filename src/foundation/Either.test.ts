/*
 * Pins down the rules of `Either` and of the nested helpers in `Eithers`. Two shared values, a
 * failure holding 'no' and a success holding 4, go through the operations to show that each one
 * touches a single side and carries the other over.
 */
import {Either, Left, Right} from './Either';
import {Eithers} from './Eithers';

const double = (n: number) => n * 2;

describe('Either', () => {
  const failed: Either<string, number> = Left.of('no');
  const done: Either<string, number> = Right.ofAny(4);

  it('narrows on isLeft and isRight', () => {
    // Reading `left` and `right` here also tests the types: it compiles only if the guards narrow
    // the union.
    const seen = [failed, done].map(r =>
      r.isLeft() ? `left ${r.left}` : `right ${r.right + 1}`,
    );
    expect(seen).toEqual(['left no', 'right 5']);
    expect([failed.isRight(), done.isRight()]).toEqual([false, true]);
  });

  it('maps only the side it is on, keeping the other value', () => {
    expect(done.fmap(double)).toEqual(Right.of(8));
    expect(failed.fmap(double)).toEqual(Left.of('no'));
    // An equal result but a new object, so callers must compare by content and not by identity.
    expect(failed.fmap(double)).not.toBe(failed);
    expect(done.bimap(s => s.length, double)).toEqual(Right.of(8));
    expect(failed.bimap(s => s.length, double)).toEqual(Left.of(2));
    expect(failed.fmapLeft(s => s + '!')).toEqual(Left.of('no!'));
    expect(done.fmapLeft(s => s + '!')).toEqual(Right.of(4));
    expect(
      done.elim(
        s => s,
        n => `n=${n}`,
      ),
    ).toBe('n=4');
  });

  it('binds synchronously and asynchronously', async () => {
    // Fails on odd input, so it shows both outcomes of a bound step: 4 gives 2, and 3 turns a
    // success into Left 'odd'.
    const half = (n: number): Either<string, number> =>
      n % 2 === 0 ? Right.of(n / 2) : Left.of('odd');
    expect(done.bind(half)).toEqual(Right.of(2));
    expect(Right.of<number, string>(3).bind(half)).toEqual(Left.of('odd'));
    expect(failed.bind(half)).toEqual(Left.of('no'));
    const halfAsync = async (n: number) => half(n);
    await expect(done.bindAsync(halfAsync)).resolves.toEqual(Right.of(2));
    await expect(failed.bindAsync(halfAsync)).resolves.toEqual(Left.of('no'));
  });
});

describe('Eithers', () => {
  type Nested = Either<'a', Either<'b', 'c'>>;
  // The three possible shapes of a nested result, each with its `elim3` text and its `rotR3` form.
  // The inner failure 'b' moves from the right side to the left, becoming Left(Right('b')).
  const cases: Array<[string, Nested, string, unknown]> = [
    ['outer Left', Left.of('a'), 'A:a', Left.of(Left.of('a'))],
    ['inner Left', Right.of(Left.of('b')), 'B:b', Left.of(Right.of('b'))],
    ['inner Right', Right.of(Right.of('c')), 'C:c', Right.of('c')],
  ];

  it.each(cases)('elim3 and rotR3 of an %s', (_, nested, elimmed, rotated) => {
    const text = Eithers.elim3(
      nested,
      a => `A:${a}`,
      b => `B:${b}`,
      c => `C:${c}`,
    );
    expect(text).toBe(elimmed);
    expect(Eithers.rotR3(nested)).toEqual(rotated);
  });

  it('projects into either side', () => {
    expect(Eithers.projLeft(1)).toEqual(Left.of(1));
    expect(Eithers.projRight(1)).toEqual(Right.of(1));
  });
});
