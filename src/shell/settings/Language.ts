/*
 * Pairs three language codes with a runtime check and a per-language lookup.
 */
import {absurd} from '../../foundation/absurd';

export const Language = {
  HK: 'hk',
  CN: 'cn',
  EN: 'en',
  check,
  choose,
} as const;

export type Language = 'hk' | 'cn' | 'en';

const ALL: readonly unknown[] = [Language.HK, Language.CN, Language.EN];

function check(value: unknown): value is Language {
  return ALL.includes(value);
}

function choose<T>(language: Language, entries: Record<Language, T>): T {
  // A value cast past the compiler goes to `absurd` instead of being used as a key.
  if (!check(language)) {
    return absurd('Language.choose: not a Language: ' + String(language));
  }
  return entries[language];
}
