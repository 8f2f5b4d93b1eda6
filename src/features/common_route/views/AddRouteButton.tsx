/*
 * Draws a fixed-size, centred button that runs the given action and shows the default label unless
 * another is passed.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {ThemeAction} from '../../../shell/theme/colors';

export const DEFAULT_ADD_ROUTE_TEXT = '新增线路';

type Props = {
  action: () => void;
  buttonText?: string;
  /** Where the user of the button places it. */
  touchStyle?: StyleProp<ViewStyle>;
};

export function AddRouteButton({
  action,
  buttonText = DEFAULT_ADD_ROUTE_TEXT,
  touchStyle,
}: Props): React.JSX.Element {
  // `touchStyle` comes last in the style list, so it can override the 270 by 44 size. The press
  // event is not handed on: `action` is called without arguments.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, touchStyle]}
      onPress={() => action()}>
      <Text style={styles.text}>{buttonText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 270,
    height: 44,
    borderRadius: 5,
    backgroundColor: ThemeAction.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: {color: ThemeAction.onPrimary, fontSize: 20, textAlign: 'center'},
});
