/*
 * Picks the normal or selected picture and text from `select` and hands them to
 * `TouchImageWithText`; it keeps no state, so the parent must change `select` after a press.
 */
import React from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import {TouchImageWithText} from './TouchImageWithText';

type Props = {
  imageUri?: ImageSourcePropType;
  selectImageUri?: ImageSourcePropType;
  text?: string;
  selectText?: string;
  select?: boolean;
  onPress?: () => void;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  touchStyle?: StyleProp<ViewStyle>;
};

/** A picture over a text that shows their selected forms while `select` is set. */
export function ChooseImageWithText({
  imageUri,
  selectImageUri,
  text,
  selectText,
  select = false,
  onPress,
  imageStyle,
  textStyle,
  touchStyle,
}: Props) {
  // A missing selected form falls back to the normal one, but an empty `selectText` counts as
  // given. The wrapper around `onPress` drops the index that the touch area would pass.
  return (
    <TouchImageWithText
      imageUri={select ? selectImageUri ?? imageUri : imageUri}
      text={select ? selectText ?? text : text}
      onPress={onPress && (() => onPress())}
      imageStyle={imageStyle}
      textStyle={textStyle}
      touchStyle={touchStyle}
      selected={select}
      role="checkbox"
    />
  );
}
