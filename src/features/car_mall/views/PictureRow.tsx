/*
 * Gives store and goods rows a common frame: a square picture on the left and the caller's
 * children beside it, all inside one touchable. Presses and screen reader actions are handed
 * straight to the caller, and no state is kept.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type ImageSourcePropType,
} from 'react-native';
import {Picture} from '../../../platform/Picture';
import {Palette} from './palette';

const PRESSED_OPACITY = 0.7;

type Props = {
  picture: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
  /** A phone's screen reader offers these beside the row's own action. */
  accessibilityActions?: ReadonlyArray<AccessibilityActionInfo>;
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /**
   * Placed in the same horizontal flex row as the picture, so a child with `flex: 1` takes the
   * width left over.
   */
  children: React.ReactNode;
};

/** The pressable row of a store or a goods: its picture first, then what it describes. */
export function PictureRow({
  picture,
  onPress,
  testID,
  accessibilityActions,
  onAccessibilityAction,
  children,
}: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress()}
      style={styles.row}>
      <Picture source={picture} style={styles.picture} resizeMode="stretch" />
      {children}
    </TouchableOpacity>
  );
}

/**
 * The picture is always 80 by 80 and stretched to fill it, so an image that isn't square is
 * distorted rather than cropped.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: Palette.surface,
    borderTopWidth: 0.5,
    borderTopColor: Palette.line,
  },
  picture: {width: 80, height: 80, marginRight: 10},
});
