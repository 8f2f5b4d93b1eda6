import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** How a cell looks in one of its two states. */
export type AddressItemLook = {
  touch: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
};

type Props = {
  isSelect: boolean;
  text: string;
  action: () => void;
  selectedLook: AddressItemLook;
  plainLook: AddressItemLook;
  testID?: string;
  /** A tab of the path so far, or one choice of a grid. */
  role: 'tab' | 'radio';
};

/** A text cell drawn one way when selected and another when not; the text is cut at its end. */
export function BaseAddressItem({
  isSelect,
  text,
  action,
  selectedLook,
  plainLook,
  testID,
  role,
}: Props): React.JSX.Element {
  const look = isSelect ? selectedLook : plainLook;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      accessibilityState={
        role === 'tab' ? {selected: isSelect} : {checked: isSelect}
      }
      style={look.touch}
      onPress={() => action()}>
      <Text style={[styles.text, look.text]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {textAlign: 'center'},
});
