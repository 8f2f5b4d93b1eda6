import React, {useEffect, useMemo} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';
import {USE_NATIVE_DRIVER} from './nativeDriver';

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

function dotScale(progress: Animated.Value, index: number) {
  const start = index * LAG;
  return progress.interpolate({
    inputRange: [0, start, start + PEAK_AT, start + GONE_AT, 1],
    outputRange: [0, 0, 1, 0, 0],
  });
}

/** Three dots that grow and shrink one after the other. */
export function BouncingDotsSpinner({size = 48, color = '#ff7832'}: Props) {
  const progress = useMemo(() => new Animated.Value(0), []);
  const scales = useMemo(
    () => Array.from({length: DOT_COUNT}, (_, i) => dotScale(progress, i)),
    [progress],
  );

  useEffect(() => {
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
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          style={[dotStyle, i > 0 && gapStyle, {transform: [{scale}]}]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
