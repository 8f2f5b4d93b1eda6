import React, {useEffect, useRef} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {addHardwareBackListener} from '../../../platform/hardwareBack';
import {USE_NATIVE_DRIVER} from '../../../platform/nativeDriver';
import {ThemeSurface} from '../../../shell/theme/colors';

const SLIDE_MS = 250;

type Props = {
  visible: boolean;
  close: () => void;
  /** Places the content; at the bottom of the screen by default. */
  grayBgStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name for a screen reader: its title or its question. */
  accessibilityLabel: string;
  children: React.ReactNode;
};

/**
 * A dialog over the screen that slides in from the bottom on a half-dimmed ground. It is drawn in the screen
 * rather than in a native modal window, so that the module's toasts and blocking overlay stay above it. While
 * shown, the hardware back key closes it before anything else.
 */
export function BaseModal({
  visible,
  close,
  grayBgStyle,
  testID,
  accessibilityLabel,
  children,
}: Props): React.JSX.Element | null {
  const {height} = useWindowDimensions();
  const slide = useRef(new Animated.Value(1)).current;
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    slide.setValue(1);
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    return addHardwareBackListener(() => {
      closeRef.current();
      return true;
    });
  }, [visible, slide]);

  if (!visible) {
    return null;
  }
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [0, height],
  });
  return (
    // Drawn in the screen, so it says itself that the screen behind it is out of reach.
    <View
      testID={testID}
      role="dialog"
      aria-modal
      accessibilityLabel={accessibilityLabel}
      style={styles.ground}>
      <Animated.View
        style={[styles.content, grayBgStyle, {transform: [{translateY}]}]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeSurface.halfBackdrop,
  },
  content: {flex: 1, justifyContent: 'flex-end'},
});
