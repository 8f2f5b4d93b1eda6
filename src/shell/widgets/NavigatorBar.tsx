/*
 * Lays out a navigation bar as a row: an optional left button, a middle part that takes the
 * remaining width, and the right buttons or a spacer. `navBarLayout` turns `showTransparentBar`
 * into the sizes and the status bar decision used throughout. The same content is then placed
 * either on a picture or on a plain coloured view.
 */
import React from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {PictureBackground} from '../../platform/PictureBackground';
import {ThemeRed} from '../theme/colors';
import {createTitle} from './createTitle';
import {NAV_BUTTON_WIDTH, NavButton, type NavBarButton} from './NavButton';
import {navBarLayout} from './navBarLayout';

export type NavigatorBarProps = {
  backgroundImage?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  leftButton?: NavBarButton;
  title?: string;
  titleProps?: TextProps;
  titleStyle?: StyleProp<TextStyle>;
  middleView?: React.ReactNode;
  middleViewStyle?: StyleProp<ViewStyle>;
  rightButtons?: ReadonlyArray<NavBarButton>;
  /** On Android 5.0 and later: reach under a translucent status bar. */
  showTransparentBar?: boolean;
};

export function NavigatorBar({
  backgroundImage,
  style,
  leftButton,
  title,
  titleProps,
  titleStyle,
  middleView,
  middleViewStyle,
  rightButtons = [],
  showTransparentBar = false,
}: NavigatorBarProps) {
  const layout = navBarLayout(showTransparentBar);
  // Later entries win: the caller's `style` overrides everything before it, including the computed
  // height and padding. A `false` entry is ignored.
  const barStyle = [
    styles.bar,
    backgroundImage !== undefined && styles.imageBar,
    {height: layout.height, paddingTop: layout.paddingTop},
    style,
  ];
  // With no right buttons, an empty box one button wide takes their place, so a title beside a
  // single left button stays centred. An empty title string still counts as a title, since only
  // undefined leaves it out.
  const content = (
    <>
      {leftButton && (
        <NavButton buttons={[leftButton]} height={layout.buttonHeight} />
      )}
      <View style={styles.middle}>
        {title !== undefined && createTitle(title, titleProps, titleStyle)}
        {middleView !== undefined && (
          <View style={middleViewStyle}>{middleView}</View>
        )}
      </View>
      {rightButtons.length > 0 ? (
        <NavButton buttons={rightButtons} height={layout.buttonHeight} />
      ) : (
        <View style={{width: NAV_BUTTON_WIDTH, height: layout.buttonHeight}} />
      )}
    </>
  );
  // Here `imageBar` has made the background transparent, so the bar's red does not lie behind the
  // picture.
  if (backgroundImage !== undefined) {
    return (
      <PictureBackground
        source={backgroundImage}
        resizeMode="stretch"
        style={barStyle}>
        {content}
      </PictureBackground>
    );
  }
  // `StatusBar` draws nothing in the row; it applies its settings while mounted, and they are
  // withdrawn when the bar unmounts.
  return (
    <View style={barStyle}>
      {layout.translucentStatusBar && (
        <StatusBar
          translucent
          animated
          backgroundColor={ThemeRed.GNavBgColor}
          barStyle="light-content"
        />
      )}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: ThemeRed.GNavBgColor,
  },
  imageBar: {backgroundColor: 'transparent'},
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
