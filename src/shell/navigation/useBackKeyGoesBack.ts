import type {
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';
import {useEffect} from 'react';
import {addHardwareBackListener} from '../../platform/hardwareBack';

/**
 * While mounted, the hardware back key goes back a screen when the navigator
 * can, and is left to the host (which then closes the module) when it cannot.
 * React Navigation does this itself on a phone only; registered here it also
 * works with the browser host's back key, at the bottom of the same stack on
 * which later screens put their own rules.
 */
export function useBackKeyGoesBack(
  navigation: NavigationContainerRefWithCurrent<ParamListBase>,
): void {
  useEffect(
    () =>
      addHardwareBackListener(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) {
          return false;
        }
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
