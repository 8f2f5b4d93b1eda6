/*
 * Makes a picture and a text, both optional, one pressable button. Whoever renders it supplies an
 * `index` and gets the same value back on a press, so several buttons can share one handler.
 * `selected` changes only the accessibility state; a visible difference has to come through the
 * styles.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Picture} from '../../platform/Picture';

const DEFAULT_ACTIVE_OPACITY = 0.8;

export type TouchImageWithTextProps = {
  /**
   * Never interpreted here; when absent, onPress receives undefined.
   */
  index?: number;
  imageUri?: ImageSourcePropType;
  text?: string;
  onPress?: (index: number | undefined) => void;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  touchStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  disabled?: boolean;
  /** Reported to screen readers (and tests) as the selected state. */
  selected?: boolean;
};

/** A touch area with a picture over a text; a press reports `index`. */
export function TouchImageWithText({
  index,
  imageUri,
  text,
  onPress,
  imageStyle,
  textStyle,
  touchStyle,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  disabled,
  selected,
}: TouchImageWithTextProps) {
  // The arrow around onPress drops the press event and makes a press without a handler do nothing.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{disabled: disabled === true, selected}}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={() => onPress?.(index)}
      style={[styles.touch, touchStyle]}>
      {imageUri !== undefined && (
        <Picture source={imageUri} style={imageStyle} />
      )}
      {text !== undefined && <Text style={textStyle}>{text}</Text>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {justifyContent: 'center', alignItems: 'center'},
});
