import {AccessibilityInfo, Platform} from 'react-native';

/**
 * Has the screen reader say `text` now. VoiceOver reads no live region, so
 * it is told; TalkBack and the browser read the live region that shows the
 * text, and telling them as well would say it twice.
 */
export function announce(text: string): void {
  if (Platform.OS === 'ios') {
    AccessibilityInfo.announceForAccessibility(text);
  }
}
