/*
 * Answers accessibility queries through callbacks with fixed values, holding no state; the method
 * names of both platforms sit in one object, so the same module can be linked under either name.
 */
import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';

type Answer = (value: boolean) => void;

/** No screen reader, no reduced motion: the Android module and the iOS manager answer alike. */
export function AccessibilityInfo(): NativeModule {
  // Calls back at once, before the query returns, and ignores further arguments such as an error
  // callback.
  const off = (answer: Answer) => answer(false);
  return {
    ...EVENT_EMITTER_METHODS,
    isReduceMotionEnabled: off,
    isTouchExplorationEnabled: off,
    isAccessibilityServiceEnabled: off,
    isHighTextContrastEnabled: off,
    isGrayscaleEnabled: off,
    isInvertColorsEnabled: off,
    isBoldTextEnabled: off,
    isReduceTransparencyEnabled: off,
    isVoiceOverEnabled: off,
    getCurrentBoldTextState: off,
    getCurrentGrayscaleState: off,
    getCurrentInvertColorsState: off,
    getCurrentReduceMotionState: off,
    getCurrentReduceTransparencyState: off,
    getCurrentVoiceOverState: off,
    getCurrentDarkerSystemColorsState: off,
    getCurrentPrefersCrossFadeTransitionsState: off,
    // The requested timeout comes back unchanged: 3000 in, 3000 out.
    getRecommendedTimeoutMillis: (ms: number, answer: (ms: number) => void) =>
      answer(ms),
    setAccessibilityFocus: () => undefined,
    announceForAccessibility: () => undefined,
    announceForAccessibilityWithOptions: () => undefined,
    setAccessibilityContentSizeMultipliers: () => undefined,
  };
}
