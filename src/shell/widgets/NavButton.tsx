/*
 * Lays out navigation-bar buttons side by side, each showing a picture, a title or both. A
 * button's own styles come last in each style list, so they override the shared width, height and
 * colours.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Picture} from '../../platform/Picture';
import {navBarLayout} from './navBarLayout';

/**
 * Width of the touch area and of the picture in it; two buttons take 120 unless their touchStyle
 * says otherwise.
 */
export const NAV_BUTTON_WIDTH = 60;

/**
 * One button of the bar. Give a button without a title an accessibilityLabel, since there is then
 * no text to fall back on.
 */
export type NavBarButton = {
  action: () => void;
  title?: string;
  image?: ImageSourcePropType;
  /** What a screen reader (and a test) calls the button; defaults to the title. */
  accessibilityLabel?: string;
  touchStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

type Props = {
  buttons: ReadonlyArray<NavBarButton>;
  /** The bar's button-area height; the plain bar's by default. */
  height?: number;
};

/**
 * Maps the buttons to touchables keyed by their position. The default height is read from
 * navBarLayout on each render that passes none, and it sizes both the touch area and the picture.
 */
export function NavButton({
  buttons,
  height = navBarLayout().buttonHeight,
}: Props) {
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          accessibilityLabel={button.accessibilityLabel ?? button.title}
          // The press event must not reach actions that take optional arguments.
          onPress={() => button.action()}
          style={[styles.touch, {height}, button.touchStyle]}>
          {button.image !== undefined && (
            <Picture
              source={button.image}
              resizeMode="contain"
              style={[styles.image, {height}, button.imageStyle]}
            />
          )}
          {button.title !== undefined && (
            <Text style={[styles.title, button.titleStyle]}>
              {button.title}
            </Text>
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  touch: {
    width: NAV_BUTTON_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  image: {width: NAV_BUTTON_WIDTH},
  title: {fontSize: 16, color: '#ffffff'},
});
