/*
 * Draws a row of dots whose sizes all derive from one looping progress value. Each dot reads that
 * value through its own shifted interpolation, so a single animation keeps them in step.
 */
import React, {useEffect, useMemo} from 'react';
import {Animated, Easing, View} from 'react-native';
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
import {USE_NATIVE_DRIVER} from './nativeDriver';

/**
 * `interpolate` needs an input range that does not decrease, so the last dot's `start + GONE_AT`
 * must stay within 1.
 */
function dotScale(progress: Animated.Value, index: number) {
  const start = index * LAG;
  return progress.interpolate({
    inputRange: [0, start, start + PEAK_AT, start + GONE_AT, 1],
    outputRange: [0, 0, 1, 0, 0],
  });
}

/** Three dots that grow and shrink one after the other. */
export function BouncingDotsSpinner({
  size = DEFAULT_DOTS_SIZE,
  color = DEFAULT_DOTS_COLOR,
  accessibilityLabel,
}: BouncingDotsProps) {
  // Kept across renders, since a new value would rebuild the scales and restart the loop.
  const progress = useMemo(() => new Animated.Value(0), []);
  const scales = useMemo(
    () => Array.from({length: DOT_COUNT}, (_, i) => dotScale(progress, i)),
    [progress],
  );

  useEffect(() => {
    // Linear, because the default easing would slow the dots near both ends of the cycle.
    const animation = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const layout = dotsLayout(size, color);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={layout.row}>
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          style={[layout.dot, i > 0 && layout.gap, {transform: [{scale}]}]}
        />
      ))}
    </View>
  );
}
