/*
 * Checks that texts come back equal and that four inputs leave two stored: one is a repeat and
 * undefined is not kept.
 */
import {TextPool} from './TextPool';

describe('TextPool', () => {
  it('keeps each distinct text once and gives equal texts back unchanged', () => {
    const pool = new TextPool();
    const texts = ['济南市', ['济南', '市'].join(''), '青岛市', undefined];
    expect(texts.map(text => pool.intern(text))).toEqual(texts);
    expect(pool.size).toBe(2);
  });
});
