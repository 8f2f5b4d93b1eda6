import React, {useContext} from 'react';
import {
  localizedStringTables,
  type LocalizedStrings,
} from './localizedStringTables';

/**
 * The strings of the host's language for the views that have no screen
 * properties; before the context is loaded (and in a view's own test) they
 * are the simplified Chinese ones.
 */
export const LocalizedStringsContext = React.createContext<LocalizedStrings>(
  localizedStringTables.cn,
);

export function useLocalizedStrings(): LocalizedStrings {
  return useContext(LocalizedStringsContext);
}
