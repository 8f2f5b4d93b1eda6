/*
 * Puts an optional picture before a text, merging the caller's row and text styles after the
 * built-in ones so that they can override them.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Picture} from '../../platform/Picture';

type Props = {
  rowStyle?: StyleProp<ViewStyle>;
  imageUri?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A picture and a one-line text, vertically centred in a row. */
export function RowWithImageText({
  rowStyle,
  imageUri,
  imageStyle,
  text,
  textStyle,
}: Props) {
  return (
    <View style={[styles.row, rowStyle]}>
      {imageUri !== undefined && (
        <Picture source={imageUri} style={imageStyle} />
      )}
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
 * React Native does not shrink items by default; flexShrink lets a long text narrow to the room
 * beside the picture and end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  text: {flexShrink: 1},
});
