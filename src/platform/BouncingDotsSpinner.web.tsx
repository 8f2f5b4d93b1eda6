import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';

const DOT_COUNT = 3;
const CYCLE_MS = 1400;
/** Each dot lags the one before by this share of a cycle. */
const LAG = 0.1;
/** Within its own cycle a dot is full size at 40 % and gone again at 80 %. */
const PEAK_AT = 0.4;
const GONE_AT = 0.8;
const DOT_SHARE = 0.28;
const GAP_SHARE = 0.08;

type Props = {
  /** Width of the row of three dots. */
  size?: number;
  color?: string;
};

/** react-native-web's CSS animation props, which React Native's types lack. */
type WebAnimatedStyle = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

const percent = (share: number) => `${Math.round(share * 100)}%`;

function dotKeyframes(index: number): Record<string, ViewStyle> {
  const start = index * LAG;
  const scaled = (scale: number) => ({transform: [{scale}]});
  return {
    '0%': scaled(0),
    [percent(start)]: scaled(0),
    [percent(start + PEAK_AT)]: scaled(1),
    [percent(start + GONE_AT)]: scaled(0),
    '100%': scaled(0),
  };
}

/**
 * The same three dots as on a phone, animated by the browser's compositor:
 * a script-driven loop would take the page's one thread on every frame while
 * the module is starting.
 */
export function BouncingDotsSpinner({size = 48, color = '#ff7832'}: Props) {
  const dot = size * DOT_SHARE;
  const dotStyle = {
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    backgroundColor: color,
  };
  const gapStyle = {marginLeft: size * GAP_SHARE};
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.row, {width: size, height: dot}]}>
      {dotStyles.map((animated, i) => (
        <View key={i} style={[dotStyle, i > 0 && gapStyle, animated]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});

const dotStyles = Array.from({length: DOT_COUNT}, (_, i) => {
  const animated: WebAnimatedStyle = {
    transform: [{scale: 0}],
    animationKeyframes: [dotKeyframes(i)],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  return StyleSheet.create({dot: animated as ViewStyle}).dot;
});
