/*
 * Lays out a list of titled values as lines of two `Description` cells, so the order of the items
 * decides their places.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {splitEvery} from '../../../foundation';
import {Description, type DescriptionProps} from './Description';

const CELLS_PER_LINE = 2;

type Props = {
  items: ReadonlyArray<DescriptionProps>;
  lineStyle?: StyleProp<ViewStyle>;
};

/** Titled values two to a line, in order. */
export function DescriptionItem({items, lineStyle}: Props) {
  // Five items give lines of 2, 2 and 1; the single last cell grows to the full width.
  return (
    <View style={lineStyle}>
      {splitEvery(CELLS_PER_LINE, items).map((pair, line) => (
        <View key={line} style={styles.line}>
          {pair.map((item, cell) => (
            <Description key={cell} {...item} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {flexDirection: 'row'},
});
