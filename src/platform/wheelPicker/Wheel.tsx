import React, {useMemo} from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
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
  /** What a screen reader calls the wheel; it reads the chosen row as its value. */
  accessibilityLabel?: string;
};

const ADJUST_ACTIONS = [{name: 'increment'}, {name: 'decrement'}];

const renderItem: RenderItem<WheelItem> = ({item, itemTextStyle}) => (
  <Text numberOfLines={1} style={itemTextStyle}>
    {item.label}
  </Text>
);

/**
 * One wheel, the same on every platform: it opens on its chosen row and
 * comes to rest on whole rows. Every wheel of the module is one of these.
 * A screen reader sees one adjustable control, turned a row at a time by
 * swiping up or down, rather than a column of rows.
 */
export function Wheel({
  labels,
  index,
  rowHeight,
  onRest,
  accessibilityLabel,
}: WheelProps) {
  const items = useMemo<WheelItem[]>(
    () => labels.map((label, i) => ({value: i, label})),
    [labels],
  );
  const itemTextStyle = useMemo(
    () => [styles.item, {lineHeight: rowHeight}],
    [rowHeight],
  );
  const adjust = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = Math.min(Math.max(index + step, 0), labels.length - 1);
    if (next !== index) {
      onRest(next);
    }
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{
        min: 0,
        max: Math.max(labels.length - 1, 0),
        now: index,
        text: labels[index],
      }}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={adjust}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  item: {textAlign: 'center', fontSize: 17, color: '#333333'},
});
