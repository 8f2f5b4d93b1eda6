/*
 * Fills in `NavigatorBar` for screens that need a back button: it supplies the picture, the
 * localized accessibility label and the one-line title settings, and passes the rest through. The
 * red comes from the bar's own default background.
 */
import React from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Images} from '../images/Images';
import type {NavBarButton} from './NavButton';
import {NavigatorBar} from './NavigatorBar';
import {ONE_LINE_TITLE} from './createTitle';
import {useLocalizedStrings} from '../settings/LocalizedStringsContext';

type Props = {
  backAction: () => void;
  backImage?: ImageSourcePropType;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Does not replace the title: when both are given, the bar shows them side by side.
   */
  middleView?: React.ReactNode;
  rightButtons?: ReadonlyArray<NavBarButton>;
  /**
   * Applied after the bar's own styles, so it can override the background, and even the computed
   * height and top padding.
   */
  headerStyle?: StyleProp<ViewStyle>;
  showTransparentBar?: boolean;
};

/** The red navigation bar with a back button. */
export function NavHeaderWithBack({
  backAction,
  backImage = Images.zivodi.back,
  title,
  titleStyle,
  middleView,
  rightButtons,
  headerStyle,
  showTransparentBar,
}: Props) {
  const strings = useLocalizedStrings();
  return (
    <NavigatorBar
      style={headerStyle}
      leftButton={{
        action: backAction,
        image: backImage,
        accessibilityLabel: strings.a11y_back,
      }}
      title={title}
      titleProps={ONE_LINE_TITLE}
      titleStyle={titleStyle}
      middleView={middleView}
      rightButtons={rightButtons}
      showTransparentBar={showTransparentBar}
    />
  );
}
