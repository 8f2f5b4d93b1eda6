import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type AccessibilityState,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Picture} from '../../platform/Picture';

const DEFAULT_ACTIVE_OPACITY = 0.8;

/** How a screen reader names the element; a plain button carries no selection. */
export type ChoiceRole = 'button' | 'tab' | 'radio' | 'checkbox';

function choiceState(
  role: ChoiceRole,
  disabled: boolean,
  selected: boolean | undefined,
): AccessibilityState {
  switch (role) {
    case 'tab':
      return {disabled, selected: selected === true};
    case 'radio':
    case 'checkbox':
      return {disabled, checked: selected === true};
    case 'button':
      return {disabled};
  }
}

export type TouchImageWithTextProps = {
  index?: number;
  imageUri?: ImageSourcePropType;
  text?: string;
  onPress?: (index: number | undefined) => void;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  touchStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  disabled?: boolean;
  /** Reported to screen readers (and tests) as the tab's selected or the choice's checked state. */
  selected?: boolean;
  role?: ChoiceRole;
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
  role = 'button',
}: TouchImageWithTextProps) {
  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityState={choiceState(role, disabled === true, selected)}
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
