import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const STAR = '★';
const HUNDREDTHS = 100;

type Props = {
  /** Stars to fill, from 0 to `maxStars`; fractions to two decimals. */
  rating: number;
  maxStars?: number;
  starSize?: number;
  fullStarColor: string;
  emptyStarColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader reads for the stars; without it they only decorate and are hidden. */
  accessibilityLabel?: string;
};

/** The filled width as a share of all stars, to two decimals of a star. */
export function filledShare(rating: number, maxStars: number): number {
  // NaN and infinite ratings count as no stars, and a `maxStars` of zero never reaches the
  // division below.
  if (!Number.isFinite(rating) || maxStars <= 0) {
    return 0;
  }
  const clamped = Math.min(Math.max(rating, 0), maxStars);
  // With 3.456 of 5, 345.6 rounds to 346, so 3.46 / 5 gives 0.692: a 69.2% width and the label
  // 3.46/5.
  return Math.round(clamped * HUNDREDTHS) / HUNDREDTHS / maxStars;
}

function StarRow({
  count,
  size,
  color,
}: {
  count: number;
  size: number;
  color: string;
}) {
  // Fixed square cells keep both rows aligned whatever width the font gives the glyph.
  const cell = {width: size, height: size};
  const glyph = {fontSize: size, lineHeight: size, color};
  return (
    <View style={styles.row}>
      {Array.from({length: count}, (_, index) => (
        <View key={index} style={[styles.cell, cell]}>
          <Text style={glyph} allowFontScaling={false}>
            {STAR}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A row of stars that shows a rating; not touchable. */
export function StarRating({
  rating,
  maxStars = 5,
  starSize = 15,
  fullStarColor,
  emptyStarColor,
  style,
  testID,
  accessibilityLabel,
}: Props) {
  const share = filledShare(rating, maxStars);
  const named = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!named}
      pointerEvents="none"
      style={style}>
      <StarRow count={maxStars} size={starSize} color={emptyStarColor} />
      <View style={[styles.filled, {width: `${share * 100}%`}]}>
        <StarRow count={maxStars} size={starSize} color={fullStarColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  cell: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  filled: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    overflow: 'hidden',
  },
});
