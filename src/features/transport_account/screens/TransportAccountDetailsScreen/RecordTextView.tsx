/*
 * Draws an icon of fixed size beside a text by handing both to `RowWithImageText`, with defaults
 * that suit the record card.
 */
import React from 'react';
import {
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {ThemeText} from '../../../../shell/theme/colors';
import {RowWithImageText} from '../../../../shell/widgets/RowWithImageText';

type Props = {
  imageUri: ImageSourcePropType;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A small icon and one line of text, cut at its end. */
export function RecordTextView({imageUri, text, style, textStyle}: Props) {
  // The caller's `textStyle` stands last in the array and so wins: a `fontSize` of 12 replaces the
  // default 14.
  return (
    <RowWithImageText
      rowStyle={style}
      imageUri={imageUri}
      imageStyle={styles.icon}
      text={text}
      textStyle={[styles.text, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  icon: {width: 15, height: 15},
  text: {marginLeft: 7, fontSize: 14, color: ThemeText.body},
});
