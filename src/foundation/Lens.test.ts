/*
 * Checks lenses, shallow-copy edits and reducer folds on small records and number lists. The two
 * attribute lenses and one form record serve all the Lens tests, which therefore rely on a set
 * never changing its input. Expectations with toBe check identity, those with toEqual only
 * content.
 */
import {copyWith} from './copyWith';
import {Fold} from './Fold';
import {Lens} from './Lens';

type Form = {title: string; rows: number[]};
const title = Lens.attr<Form, string>(
  f => f.title,
  (f, v) => (f.title = v),
);
/**
 * The spread turns the readonly list into the mutable array that Form declares, so the edited form
 * does not share its list with the caller.
 */
const rows = Lens.attr<Form, readonly number[]>(
  f => f.rows,
  (f, v) => (f.rows = [...v]),
);

describe('copyWith', () => {
  it('edits a copy and leaves the input untouched', () => {
    const input = {a: 1, b: {c: 2}};
    const copy = copyWith(input, c => (c.a = 9));
    expect(input).toEqual({a: 1, b: {c: 2}});
    expect(copy).toEqual({a: 9, b: {c: 2}});
    // The copy is shallow: the nested record is shared, not cloned.
    expect(copy.b).toBe(input.b);
  });
});

describe('Lens', () => {
  const form: Form = {title: 'a', rows: [1, 2, 3]};

  it('setL keeps the very same whole when the part is unchanged', () => {
    expect(title.setL(form, 'a')).toBe(form);
    expect(Lens.index<number>(1).setL(form.rows, 2)).toBe(form.rows);
    const changed = title.setL(form, 'b');
    expect(changed).toEqual({title: 'b', rows: [1, 2, 3]});
    expect(form.title).toBe('a');
  });

  it('composes lenses, keeping identity through both levels', () => {
    const lastRow = Lens.compose(rows, Lens.last<number>());
    expect(lastRow.getL(form)).toBe(3);
    // The inner lens returns the very same list, and only that lets the outer one return the very
    // same form.
    expect(lastRow.setL(form, 3)).toBe(form);
    expect(lastRow.setL(form, 4)).toEqual({title: 'a', rows: [1, 2, 4]});
    expect(form.rows).toEqual([1, 2, 3]);
  });

  it('modify replaces the part by f(part), keeping the whole when f keeps it', () => {
    const upper = Lens.modify(title, s => s.toUpperCase());
    expect(upper(form)).toEqual({title: 'A', rows: [1, 2, 3]});
    expect(upper({...form, title: 'B'}).title).toBe('B');
    const same = {...form, title: 'B'};
    expect(upper(same)).toBe(same);
  });
});

describe('Fold', () => {
  type Action = {add: number};
  const addToFirst = Fold.throughLens(
    Lens.index<number>(0),
    (n: number, a: Action) => n + a.add,
  );
  const addToLast = Fold.throughLens(
    Lens.last<number>(),
    (n: number, a: Action) => n + a.add,
  );

  it('runs reducers in order through lenses, with a default state', () => {
    const reducer = Fold.withDefault<readonly number[], Action>(
      [10, 20],
      Fold.sequence([addToFirst, addToLast, addToFirst]),
    );
    // 10 becomes 11, then 20 becomes 21 at the end, then 11 becomes 12: the third reducer sees the
    // first one's result.
    expect(reducer(undefined, {add: 1})).toEqual([12, 21]);
    expect(reducer([0, 0, 0], {add: 2})).toEqual([4, 0, 2]);
  });
});
