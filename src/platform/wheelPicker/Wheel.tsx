import React, {useMemo} from 'react';
import {StyleSheet, Text} from 'react-native';
import {PackageWheel, type RenderItem, type WheelItem} from './wheelPackage';
import {wheelListRenderer} from './wheelList';

/** Rows shown at once; the chosen one in the middle. */
export const VISIBLE_ROWS = 5;

export type WheelProps = {
  /** The texts of the rows, in order. */
  labels: ReadonlyArray<string>;
  /** The chosen row. */
  index: number;
  rowHeight: number;
  /** The wheel came to rest on another row. */
  onRest: (index: number) => void;
};

const renderItem: RenderItem<WheelItem> = ({item, itemTextStyle}) => (
  <Text numberOfLines={1} style={itemTextStyle}>
    {item.label}
  </Text>
);

/**
 * One wheel, the same on every platform: it opens on its chosen row and
 * comes to rest on whole rows. Every wheel of the module is one of these.
 */
export function Wheel({labels, index, rowHeight, onRest}: WheelProps) {
  const items = useMemo<WheelItem[]>(
    () => labels.map((label, i) => ({value: i, label})),
    [labels],
  );
  const itemTextStyle = useMemo(
    () => [styles.item, {lineHeight: rowHeight}],
    [rowHeight],
  );
  return (
    <PackageWheel
      data={items}
      value={index}
      itemHeight={rowHeight}
      visibleItemCount={VISIBLE_ROWS}
      width="100%"
      enableScrollByTapOnItem
      renderItem={renderItem}
      renderList={wheelListRenderer}
      itemTextStyle={itemTextStyle}
      onValueChanged={({index: rested}) => onRest(rested)}
    />
  );
}

const styles = StyleSheet.create({
  item: {textAlign: 'center', fontSize: 17, color: '#333333'},
});
