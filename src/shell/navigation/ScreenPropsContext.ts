import React from 'react';
import type {AppContextRecord} from '../screen/ScreenProps';

/** Carries the root's {app, states} to every screen, below all navigators. */
export const ScreenPropsContext = React.createContext<
  AppContextRecord | undefined
>(undefined);
