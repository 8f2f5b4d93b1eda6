/*
 * Checks that the logged and the thrown text are the same, with console.warn silenced meanwhile.
 */
import {absurd} from './absurd';

it('absurd warns and throws the fixed prefix followed by the message', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const text = 'absurd: the impossible happened: x';
  expect(() => absurd('x')).toThrow(new Error(text));
  expect(warn).toHaveBeenCalledWith(text);
  warn.mockRestore();
});
