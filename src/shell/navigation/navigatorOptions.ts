import type {StackNavigationOptions} from '@react-navigation/stack';

/** Screens draw their own bars; no swipe-back, no edge shadow. */
export const optionsA: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardShadowEnabled: false,
};

/** Screens draw their own bars; the platform's defaults otherwise. */
export const optionsB: StackNavigationOptions = {
  headerShown: false,
};
