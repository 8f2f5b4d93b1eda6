/*
 * Lays out a small image and a text side by side; the caller's styles come after the built-in ones
 * and so win where both set a property.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

type Props = {
  imageUri: ImageSourcePropType;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** An icon and one line of text, cut at its end. */
export function RecordTextView({imageUri, text, style, textStyle}: Props) {
  return (
    <View style={[styles.line, style]}>
      <Image source={imageUri} style={styles.icon} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long text give way to the row's width; with React Native's default of 0 it
 * could run past the edge.
 */
const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 15, height: 15},
  text: {marginLeft: 7, fontSize: 14, color: '#3c3c3c', flexShrink: 1},
});
