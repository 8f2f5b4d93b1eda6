import React, {useContext} from 'react';
import type {
  AppContextRecord,
  NavigatorScreenProps,
  ScreenProps,
} from '../screen/ScreenProps';
import {ScreenPropsContext} from './ScreenPropsContext';

/**
 * A screen component that receives `app` and `states` as props beside
 * `navigation` and `route`. Call it once per screen, at module level.
 */
export function withScreenProps<P extends object>(
  Screen: React.ComponentType<ScreenProps<P>>,
): React.ComponentType<NavigatorScreenProps & P> {
  function WithScreenProps(props: NavigatorScreenProps & P) {
    const record: AppContextRecord | undefined = useContext(ScreenPropsContext);
    if (record === undefined) {
      throw new Error('withScreenProps: no AppNavigator above this screen');
    }
    return <Screen {...props} app={record.app} states={record.states} />;
  }
  WithScreenProps.displayName = `WithScreenProps(${
    Screen.displayName ?? Screen.name ?? 'Screen'
  })`;
  return WithScreenProps;
}
