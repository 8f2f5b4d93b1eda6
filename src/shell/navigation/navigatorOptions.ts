import type {StackNavigationOptions} from '@react-navigation/stack';

/**
 * In a browser the stack lets a card grow with its content, so the page
 * would scroll instead of the screen's own lists; a phone ignores this.
 */
const cardStyle: StackNavigationOptions['cardStyle'] = {
  flex: 1,
  overflow: 'hidden',
};

/** Screens draw their own bars; no swipe-back, no edge shadow. */
export const noSwipeBackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardShadowEnabled: false,
  cardStyle,
};

/** Screens draw their own bars; the platform's defaults otherwise. */
export const platformGestureOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle,
};
