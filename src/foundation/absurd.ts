/*
 * Logs a warning, then throws an Error with the same text.
 */
import {log} from './log';
export function absurd(message: string): never {
  const text = 'absurd: the impossible happened: ' + message;
  log.warn(text);
  throw new Error(text);
}
