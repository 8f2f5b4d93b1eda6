import {StyleSheet} from 'react-native';

/** The three dots' shape and timing, the same on a phone and in the browser. */
export const DOT_COUNT = 3;
export const CYCLE_MS = 1400;
/** Each dot lags the one before by this share of a cycle. */
export const LAG = 0.1;
/** Within its own cycle a dot is full size at 40 % and gone again at 80 %. */
export const PEAK_AT = 0.4;
export const GONE_AT = 0.8;
const DOT_SHARE = 0.28;
const GAP_SHARE = 0.08;

export type BouncingDotsProps = {
  /** Width of the row of three dots. */
  size?: number;
  color?: string;
  /** What a screen reader reads for the spinner. */
  accessibilityLabel?: string;
};

export const DEFAULT_DOTS_SIZE = 48;
export const DEFAULT_DOTS_COLOR = '#ff7832';

/** The row's, each dot's and the gap's styles for a row `size` wide. */
export function dotsLayout(size: number, color: string) {
  const dot = size * DOT_SHARE;
  return {
    row: [rowStyles.row, {width: size, height: dot}],
    dot: {
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      backgroundColor: color,
    },
    gap: {marginLeft: size * GAP_SHARE},
  };
}

const rowStyles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
