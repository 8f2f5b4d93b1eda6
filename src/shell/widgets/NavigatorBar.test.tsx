/*
 * Exercises the bar's measurements and the components built on them against a fake device. The
 * platform is set through onDevice before navBarLayout is called or a bar is rendered. The mocks
 * replace only the device queries beneath navBarLayout, so the real layout rules run and rendered
 * heights can be checked against them.
 */
import React from 'react';
import {StatusBar, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Images} from '../images/Images';
import {NavHeaderWithBack} from './NavHeaderWithBack';
import {NavHeaderWithBlackBack} from './NavHeaderWithBlackBack';
import {NavigatorBar} from './NavigatorBar';
import {navBarLayout} from './navBarLayout';

/**
 * The mocks below read these fields when they are called, not when they are created, so a test can
 * change the device after the modules have loaded.
 */
const device = {os: 'ios' as 'ios' | 'android', apiLevel: 0, iphoneX: false};

jest.mock('../../platform/deviceIdentity', () => ({
  deviceOS: () => device.os,
  androidApiLevel: () => device.apiLevel,
}));
jest.mock('../text/isIphoneX', () => ({isIphoneX: () => device.iphoneX}));

/**
 * Sets all three fields together so that nothing carries over: onDevice('ios') also puts the API
 * level back to 0 and iphoneX to false.
 */
function onDevice(os: 'ios' | 'android', apiLevel = 0, iphoneX = false) {
  Object.assign(device, {os, apiLevel, iphoneX});
}

describe('navBarLayout', () => {
  // Expected values are height, top padding, button height and the translucent flag. Height less
  // padding gives the button height in every row: 58 - 20 = 38 on iOS, 75 - 25 = 50 on Android at
  // level 21, the lowest level that honours the transparent bar. Level 19 falls back to the plain
  // 50.
  test.each([
    ['iOS', 'ios', 0, false, false, [58, 20, 38, false]],
    ['iPhone X', 'ios', 0, true, false, [58, 0, 58, false]],
    [
      'iOS ignores the transparent bar',
      'ios',
      0,
      false,
      true,
      [58, 20, 38, false],
    ],
    ['Android', 'android', 30, false, false, [50, 0, 50, false]],
    [
      'Android 5.0, transparent',
      'android',
      21,
      false,
      true,
      [75, 25, 50, true],
    ],
    [
      'Android 4.4, transparent',
      'android',
      19,
      false,
      true,
      [50, 0, 50, false],
    ],
  ] as const)('%s', (_, os, apiLevel, iphoneX, transparent, expected) => {
    onDevice(os, apiLevel, iphoneX);
    const layout = navBarLayout(transparent);
    expect([
      layout.height,
      layout.paddingTop,
      layout.buttonHeight,
      layout.translucentStatusBar,
    ]).toEqual(expected);
  });
});

describe('NavigatorBar', () => {
  test('a transparent bar on Android sets the red translucent status bar', () => {
    onDevice('android', 28);
    render(<NavigatorBar title="t" showTransparentBar />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: '#e23f42',
      barStyle: 'light-content',
    });
  });

  // Level 28 with showTransparentBar still yields the translucent layout, but the image branch
  // returns before the StatusBar is reached.
  test('a bar with a background image sets no status bar', () => {
    onDevice('android', 28);
    render(
      <NavigatorBar
        title="t"
        showTransparentBar
        backgroundImage={Images.zivodi.ad}
      />,
    );
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  // Merge order is what counts here: the transparent fill follows the red one, and the caller's
  // style follows both.
  test.each([
    ['no style: no red fill', undefined, 'transparent'],
    ['the given style wins', {backgroundColor: '#000000'}, '#000000'],
  ])('a bar with a background image, %s', (_, style, backgroundColor) => {
    onDevice('android', 30);
    render(
      <NavigatorBar
        title="t"
        style={style}
        backgroundImage={Images.zivodi.ad}
      />,
    );
    // ImageBackground puts its style on the outer View, so the merged style is found on the root
    // element.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      backgroundColor,
      height: 50,
    });
  });

  test('the given style wins, and right buttons run their actions', () => {
    onDevice('ios');
    const share = jest.fn();
    render(
      <NavigatorBar
        title="标题"
        style={{backgroundColor: '#000000'}}
        rightButtons={[{title: '分享', action: share}]}
      />,
    );
    // An event is passed on purpose: a button that gave its action to the press handler directly
    // would forward it and fail the empty argument check below.
    fireEvent.press(screen.getByRole('button', {name: '分享'}), {
      nativeEvent: {},
    });
    expect(share).toHaveBeenCalledTimes(1);
    // An action such as backToNative takes an optional argument: no event may reach it.
    expect(share).toHaveBeenCalledWith();
    // The caller's style names only a colour, so height and padding stay at the iOS layout's 58
    // and 20.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      backgroundColor: '#000000',
      height: 58,
      paddingTop: 20,
    });
  });
});

describe('NavHeaderWithBack and NavHeaderWithBlackBack', () => {
  // The fake device outlives a test, so without this the headers would run on the iOS left behind
  // by the block above.
  beforeEach(() => onDevice('android', 30));

  test('the red bar: the back button runs backAction and shows the back arrow', () => {
    const back = jest.fn();
    render(<NavHeaderWithBack backAction={back} title="我的路线" />);
    const button = screen.getByRole('button', {name: '返回'});
    fireEvent.press(button);
    expect(back).toHaveBeenCalledTimes(1);
    // This query throws unless exactly one element matches, so finding the picture is itself the
    // check.
    expect(screen.UNSAFE_getByProps({source: Images.zivodi.back})).toBeTruthy();
    expect(screen.getByText('我的路线').props.numberOfLines).toBe(1);
  });

  test('the red bar takes another back image', () => {
    render(
      <NavHeaderWithBack
        backAction={jest.fn()}
        backImage={Images.zivodi.back_gray}
      />,
    );
    // The default arrow must be replaced, not merely joined by the gray one.
    expect(screen.UNSAFE_queryByProps({source: Images.zivodi.back})).toBeNull();
    expect(
      screen.UNSAFE_getByProps({source: Images.zivodi.back_gray}),
    ).toBeTruthy();
  });

  test('the white bar: dark back arrow 20 wide, dark title', () => {
    const back = jest.fn();
    render(<NavHeaderWithBlackBack backAction={back} title="常用路线" />);
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    expect(back).toHaveBeenCalledTimes(1);
    const arrow = screen.UNSAFE_getByProps({
      source: Images.commonRoute.ic_back_left,
    });
    // Flattening takes a plain object or a nested array, so the check does not depend on how the
    // button combines its styles.
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({width: 20});
    // createTitle's own text colour is white; the dark one shows that the header's titleStyle is
    // merged after it.
    expect(screen.getByText('常用路线')).toHaveStyle({color: '#333333'});
  });
});
