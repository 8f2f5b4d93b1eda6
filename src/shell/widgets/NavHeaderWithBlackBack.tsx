/*
 * Fills in `NavigatorBar` with a fixed light look, a back button with a localized accessibility
 * label, and one-line title settings. Unlike `NavHeaderWithBack` it takes no style or picture from
 * the caller, so its appearance changes only through the styles below.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Images} from '../images/Images';
import {useLocalizedStrings} from '../settings/LocalizedStringsContext';
import type {NavBarButton} from './NavButton';
import {NavigatorBar} from './NavigatorBar';
import {ONE_LINE_TITLE} from './createTitle';

type Props = {
  backAction: () => void;
  title?: string;
  middleView?: React.ReactNode;
  rightButtons?: ReadonlyArray<NavBarButton>;
  showTransparentBar?: boolean;
};

/** The white navigation bar with a dark back arrow. */
export function NavHeaderWithBlackBack({
  backAction,
  title,
  middleView,
  rightButtons,
  showTransparentBar,
}: Props) {
  const strings = useLocalizedStrings();
  return (
    <NavigatorBar
      style={styles.bar}
      leftButton={{
        action: backAction,
        image: Images.commonRoute.ic_back_left,
        accessibilityLabel: strings.a11y_back,
        touchStyle: styles.backTouch,
        imageStyle: styles.backImage,
      }}
      title={title}
      titleProps={ONE_LINE_TITLE}
      titleStyle={styles.title}
      middleView={middleView}
      rightButtons={rightButtons}
      showTransparentBar={showTransparentBar}
    />
  );
}

/**
 * `bar` is merged after the bar's defaults, which is how white replaces the red background. It
 * sets neither height nor top padding, so those computed for the status bar stay in force.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  backTouch: {alignItems: 'flex-start'},
  backImage: {width: 20},
  title: {color: '#333333'},
});
