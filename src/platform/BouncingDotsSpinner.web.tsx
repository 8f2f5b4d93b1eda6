import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {
  CYCLE_MS,
  DEFAULT_DOTS_COLOR,
  DEFAULT_DOTS_SIZE,
  DOT_COUNT,
  GONE_AT,
  LAG,
  PEAK_AT,
  dotsLayout,
  type BouncingDotsProps,
} from './bouncingDots';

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
export function BouncingDotsSpinner({
  size = DEFAULT_DOTS_SIZE,
  color = DEFAULT_DOTS_COLOR,
  accessibilityLabel,
}: BouncingDotsProps) {
  const layout = dotsLayout(size, color);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={layout.row}>
      {dotStyles.map((animated, i) => (
        <View key={i} style={[layout.dot, i > 0 && layout.gap, animated]} />
      ))}
    </View>
  );
}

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
